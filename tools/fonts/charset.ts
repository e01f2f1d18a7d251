// The characters the game can show: every column of the text table, the texts of the data tables, the texts the
// prefabs and scenes give their labels, the rival names, and printable ASCII (digits, signs, names in code).
// What the fonts must hold; the generator subsets to this and the check holds the fonts to it.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { languageArray } from "../../src/core/languageData";
import { EnglishNameArray } from "../../src/core/vemoGlobal";

export const ROOT = resolve(import.meta.dirname, "../..");
export const RESOURCES = join(ROOT, "resources");

/** Printable ASCII, with the non-breaking space and the signs the screens compose ("×", "…", "·"). */
const ASCII_AND_SIGNS =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("") + "\u00a0×…·";

/** Characters that lay out text and have no glyph to draw. */
const NOT_DRAWN = /[\n\r\t\u200b-\u200f\ufeff]/;

export function addChars(into: Set<string>, text: string): void {
  for (const ch of text) if (!NOT_DRAWN.test(ch)) into.add(ch);
}

function walk(dir: string, keep: (file: string) => boolean): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...walk(p, keep));
    else if (keep(p)) out.push(p);
  }
  return out.sort();
}

function stringsOf(value: unknown, out: string[]): void {
  if (typeof value === "string") out.push(value);
  else if (Array.isArray(value)) for (const v of value) stringsOf(v, out);
  else if (value && typeof value === "object") for (const v of Object.values(value)) stringsOf(v, out);
}

/** Every string of the data tables (names, intros, effect texts) of every language folder. */
export function tableStrings(): string[] {
  const out: string[] = [];
  const dir = join(RESOURCES, "textrue");
  for (const folder of readdirSync(dir)) {
    if (!/^gjson\d*$/.test(folder) || !statSync(join(dir, folder)).isDirectory()) continue;
    for (const file of walk(join(dir, folder), (f) => f.endsWith(".json")))
      stringsOf(JSON.parse(readFileSync(file, "utf8")), out);
  }
  return out;
}

interface TreeNode {
  components?: { type?: unknown; props?: Record<string, unknown> }[];
  children?: TreeNode[];
  root?: TreeNode;
}

/** The texts labels and rich texts are given in a prefab or scene tree; rich-text tags are not drawn. */
function labelTexts(tree: TreeNode, out: string[]): void {
  for (const c of tree.components ?? []) {
    const text = c.props?.string;
    if (typeof text === "string") out.push(text.replace(/<\/?[a-z]+(=[^>]*)?>/gi, ""));
  }
  for (const child of tree.children ?? []) labelTexts(child, out);
  if (tree.root) labelTexts(tree.root, out);
}

/** The label texts of every prefab and scene module under resources/. */
export async function prefabStrings(): Promise<string[]> {
  const out: string[] = [];
  const modules = walk(
    RESOURCES,
    (f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !relative(RESOURCES, f).split(sep).includes("_samples"),
  );
  for (const file of modules) {
    const mod = (await import(pathToFileURL(file).href)) as { default?: TreeNode };
    if (mod.default && typeof mod.default === "object") labelTexts(mod.default, out);
  }
  return out;
}

/** Every character a font of the game must hold. */
export async function gameCharacters(): Promise<Set<string>> {
  const chars = new Set<string>();
  addChars(chars, ASCII_AND_SIGNS);
  for (const row of languageArray) for (const text of row) addChars(chars, text);
  for (const text of tableStrings()) addChars(chars, text);
  for (const text of await prefabStrings()) addChars(chars, text);
  for (const name of EnglishNameArray) addChars(chars, name);
  return chars;
}
