// Throws as soon as it is evaluated, so importing it always fails.
throw new Error("fixture module that fails to evaluate");
