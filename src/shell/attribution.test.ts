/*
 * Runs attributionKey and attributionSetup over a table of build settings, checking which key
 * comes out, whether anything is logged, and that the configured value stays out of the console.
 */
import { describe, expect, it, vi } from "vitest";
import { attributionKey, attributionSetup, DUMMY_ATTRIBUTION_KEY } from "./attribution";

describe("attribution developer key", () => {
  // Exactly 22 characters; the last two rows swap its final one, so the length still fits and only
  // the character rule refuses them.
  const good = "Ab3De6Gh9Jk2Mn5Pq8St1V";
  it.each([
    ["unset", undefined, DUMMY_ATTRIBUTION_KEY, false],
    ["empty", "", DUMMY_ATTRIBUTION_KEY, false],
    ["22 letters and digits", good, good, false],
    ["21 characters", good.slice(1), DUMMY_ATTRIBUTION_KEY, true],
    ["23 characters", good + "x", DUMMY_ATTRIBUTION_KEY, true],
    ["with other signs", good.slice(0, 21) + "-", DUMMY_ATTRIBUTION_KEY, true],
    ["with a line break", good.slice(0, 21) + "\n", DUMMY_ATTRIBUTION_KEY, true],
  ])(
    "%s: the plug-in gets the right key, and no log line shows the build's value",
    (_what, value, expected, warned) => {
      const logs = (["log", "warn", "error"] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
      const env = { VITE_ATTRIBUTION_KEY: value };
      expect(attributionKey(env)).toBe(expected);
      expect(attributionSetup(env)).toEqual({
        devKey: expected,
        isDebug: false,
        appId: "appId",
        waitForATTUserAuthorization: 10,
      });
      const logged = logs.flatMap((l) => l.mock.calls.flat().map(String)).join("\n");
      expect(logged.length > 0).toBe(warned);
      // Twelve leading characters are enough to catch a partly printed key; an empty value is
      // skipped because every text contains it.
      if (value) expect(logged).not.toContain(value.trim().slice(0, 12));
    },
  );
});
