// The resets that run after every test beside the engine's own (resetAll). The engine knows nothing of the
// game, so the game's test support registers its resets here from its own setup file.

const registered: (() => void)[] = [];

/** Runs `reset` after every test, after the engine's reset, in the order registered; once however often asked. */
export function onTestReset(reset: () => void): void {
  if (!registered.includes(reset)) registered.push(reset);
}

/** Every registered reset, in order (the setup file, after resetAll). */
export function runTestResets(): void {
  for (const reset of registered) reset();
}
