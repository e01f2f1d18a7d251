/*
 * Holds the icon names of the shipped equipment table against the name parser, then pins the kind
 * and mirroring of five sample names.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { equipKindOfIcon } from "./equipment";

describe("equipment icons", () => {
  it("every icon of the equipment tables has a picture kind", () => {
    const table = JSON.parse(
      readFileSync(new URL("../../resources/textrue/gjson1/equip.json", import.meta.url), "utf8"),
    );
    const icons = new Set<string>();
    // Serves only to walk the nested table; returning v unchanged lets the descent continue.
    JSON.stringify(table, (k, v) => (k === "icon" && typeof v === "string" && icons.add(v), v));
    // Without this, an empty set would pass the loop below.
    expect(icons.size).toBeGreaterThan(10);
    for (const name of icons) expect(equipKindOfIcon(name), name).not.toBeNull();
  });

  it.each([
    ["zuojian", "shoulder", false],
    ["youjian", "shoulder", true],
    ["btou", "helmet", false],
    ["bpigu", "tail", false],
    ["youxiaotui", "shin", true],
  ])("%s is a %s (mirrored: %s)", (name, kind, mirror) => expect(equipKindOfIcon(name)).toEqual({ kind, mirror }));
});
