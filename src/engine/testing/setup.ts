// Every headless test file: a component hook or timer that throws fails the test that stepped it, where the
// page would log it and go on; and no spy outlives the test that made it.
import { afterEach, vi } from "vitest";
import { rethrowFailures } from "../core/failures";

rethrowFailures(true);

afterEach(() => {
  vi.restoreAllMocks();
});
