/*
 * Plays the same seeded fight twice in one process, compares the two digests, then pins the result
 * to a stored snapshot, so a change in the fight's outcome or timing shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureConsole } from "../engine/testing";
import { endRun } from "./testing/battleFlow";
import { playScriptedFight } from "./testing/scriptedFight";

beforeEach(() => void captureConsole());
afterEach(() => endRun());

describe("a scripted stage fight", () => {
  it("gives the same digest on every run, twice in one process", async () => {
    const first = await playScriptedFight({ seed: 11 });
    // Ends the first fight so that the second starts anew.
    endRun();
    captureConsole();
    const second = await playScriptedFight({ seed: 11 });
    expect(second).toEqual(first);
    // Two undecided fights could match as well, so a winner is required.
    expect(first.winner).not.toBe("none");
    expect(first).toMatchInlineSnapshot(`
      {
        "enemyHP": 2368,
        "enemyX": 20.28,
        "frames": 597,
        "heroX": -179.72,
        "myHP": 0,
        "timeLeft": 50,
        "winner": "rival",
      }
    `);
  });
});
