// Lint for the whole project: the recommended JavaScript and TypeScript rules, with unused names allowed
// only when they start with an underscore (a parameter kept for its place in a signature).
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "dist-bench/", "bench/out/", "e2e/screenshots/", "**/*.d.ts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: "module", globals: { ...globals.browser, ...globals.node } },
    rules: {
      // The engine's constructor, handler and table-row signatures take any on purpose.
      "@typescript-eslint/no-explicit-any": "off",
      // Walking up or down the node tree starts from the node itself.
      "@typescript-eslint/no-this-alias": ["error", { allowedNames: ["n"] }],
      // The controllers' interfaces are widened by the modules that implement them.
      "@typescript-eslint/no-empty-object-type": ["error", { allowInterfaces: "with-single-extends" }],
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" },
      ],
    },
  },
);
