// Key names (KeyboardEvent.code) and their classic numeric key codes, so handlers can test either.

const named: Record<string, number> = {
  Backspace: 8,
  Tab: 9,
  Enter: 13,
  NumpadEnter: 13,
  ShiftLeft: 16,
  ShiftRight: 16,
  ControlLeft: 17,
  ControlRight: 17,
  AltLeft: 18,
  AltRight: 18,
  Escape: 27,
  Space: 32,
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
};

/** KeyboardEvent.code to key code: the names above, "KeyA".."KeyZ" (65..90), "Digit0".."Digit9" (48..57). */
export function keyCodeOf(code: string): number {
  if (code in named) return named[code];
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1].charCodeAt(0);
  const digit = /^Digit([0-9])$/.exec(code);
  if (digit) return digit[1].charCodeAt(0);
  return 0;
}

/** Key codes by short name, e.g. KEY.a, KEY.left, KEY.space. */
export const KEY: Readonly<Record<string, number>> = Object.freeze({
  backspace: 8,
  tab: 9,
  enter: 13,
  shift: 16,
  ctrl: 17,
  alt: 18,
  escape: 27,
  space: 32,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  ...Object.fromEntries([..."abcdefghijklmnopqrstuvwxyz"].map((ch) => [ch, ch.toUpperCase().charCodeAt(0)])),
  ...Object.fromEntries([..."0123456789"].map((d) => [d, d.charCodeAt(0)])),
});
