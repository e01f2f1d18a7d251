// Every headless test file: a component hook or timer that throws fails the test that stepped it, where the
// page would log it and go on; after each test every engine singleton (resetAll) and whatever the game's test
// support registered (onTestReset) is put back to its start, so no test sees another's global state; and no
// spy or stubbed global outlives the test that made it. The spies go first: a reset writes through what a
// test may have spied on (a getter of services, say).
import { afterEach, vi } from "vitest";
import { rethrowFailures } from "../core/failures";
import { resetAll } from "./harness";
import { runTestResets } from "./resets";

rethrowFailures(true);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetAll();
  runTestResets();
});
