/*
 * Pins down which values count as ids and when two of them are the same.
 */
import { describe, expect, it } from "vitest";
import { idNumber, sameId } from "./ids";

describe("sameId", () => {
  // Text must be a plain decimal number: "abc" does not even match itself, and "0x3" is not 3.
  // Each pair is tried both ways round.
  it.each([
    [3, 3, true],
    ["3", 3, true],
    [3, "3", true],
    ["3", "3", true],
    [1048, "1048", true],
    ["-1", -1, true],
    [3, 4, false],
    ["", 0, false],
    [" ", 0, false],
    ["abc", "abc", false],
    ["abc", 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    [false, 0, false],
    [true, 1, false],
    [[3], 3, false],
    ["0x3", 3, false],
    ["3e0", 3, false],
    [NaN, NaN, false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

describe("idNumber", () => {
  // Null marks a non-id, so it cannot be confused with 0.
  it.each([
    [7, 7],
    ["7", 7],
    ["2.5", 2.5],
    ["", null],
    ["7a", null],
    [Infinity, null],
    [{}, null],
  ])("%j is %j", (v, n) => expect(idNumber(v)).toBe(n));
});
