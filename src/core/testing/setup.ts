// Every headless test file, after the engine's setup: the game's singletons are reset after each test too.
// A setup file of its own because the engine's test support may not import the game.
import { onTestReset } from "../../engine/testing";
import { resetGame } from "./resets";

onTestReset(resetGame);
