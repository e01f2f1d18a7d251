// Every headless test file: a component hook or timer that throws fails the test that stepped it, where the
// page would log it and go on; after each test every engine singleton (resetAll) and whatever the game's test
// support registered (onTestReset) is put back to its start, so no test sees another's global state; and no
// spy outlives the test that made it. The resets run before the spies go, so a teardown's logs stay held.
import { afterEach, vi } from "vitest";
import { rethrowFailures } from "../core/failures";
import { resetAll } from "./harness";
import { runTestResets } from "./resets";

rethrowFailures(true);

afterEach(() => {
  resetAll();
  runTestResets();
  vi.restoreAllMocks();
});
