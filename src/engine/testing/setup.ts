// Every headless test file: a component hook or timer that throws fails the test that stepped it, where the
// page would log it and go on.
import { rethrowFailures } from "../core/failures";

rethrowFailures(true);
