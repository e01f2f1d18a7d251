// The game's test support: the reset of every game singleton (run after each test by the setup file), the
// hall and award-bubble set-ups, and the start-up source and stepping. The game's own code never imports it.
export { resetGame } from "./resets";
export { awardBubbleSetUp, runHall } from "./hall";
export { HallFake, installHallFake } from "./hallFake";
export { launchApp, PRELOAD_FILES, StartupSource, stepUntil, type StartupSourceOptions } from "./startupFixtures";
