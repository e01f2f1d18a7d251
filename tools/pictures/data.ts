// The shipped data tables as the picture generator reads them, and the colour scheme of any mech or skin.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { MECH_SCHEMES, mechScheme, type MechScheme } from "../../src/art/palette";

const TABLES = fileURLToPath(new URL("../../resources/textrue/gjson1/", import.meta.url));

export type Row = Record<string, unknown>;

/** A data table as the game loads it; the pictures follow the shipped rows. */
export function table(name: string): Record<string, unknown[]> {
  let t = cache.get(name);
  if (!t) cache.set(name, (t = JSON.parse(readFileSync(`${TABLES}${name}.json`, "utf8")) as Record<string, unknown[]>));
  return t;
}
const cache = new Map<string, Record<string, unknown[]>>();

export function rows(list: unknown): Row[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((r) => (Array.isArray(r) ? rows(r) : r && typeof r === "object" ? [r as Row] : []));
}

export const numericIds = (list: unknown): number[] =>
  rows(list).flatMap((r) => (typeof r.ID === "number" ? [r.ID] : []));

/** A mech's scheme, or one made up from its number so that any skin still gets steady colours. */
export function schemeOf(id: number): MechScheme {
  const known = MECH_SCHEMES[id];
  if (known) return known;
  const hues = ["#8a4b2e", "#2e6b8a", "#5a2e8a", "#2e8a50", "#8a2e5a", "#6b6b2e"];
  return mechScheme(hues[Math.abs(Math.trunc(id)) % hues.length], "#ffc93c", "#ffe98a");
}
