// Packs pictures into the engine's atlas format: "<path>.atlas.json" and, in the sheet form, one SVG sheet
// "<name>_sheet.svg" beside it whose rects are the frames. Same frames in, same bytes out.
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { num } from "../svg";
import { xmlFault } from "./xml";

export interface FrameInput {
  /** What the game asks the atlas for; the last segment of the picture path "<atlas>/<name>". */
  name: string;
  svg: string;
  width: number;
  height: number;
  /** Nine-slice borders for sliced sprites: left, right, top, bottom. */
  insets?: [number, number, number, number];
}

export interface PackOptions {
  /** sheet (default): one picture for the atlas, one texture in the browser; inline: each frame its own SVG. */
  form?: "sheet" | "inline";
  /** Gap between frames in the sheet, so sampling at a frame's edge never picks up its neighbour. */
  padding?: number;
  /** Widest the sheet may grow; rows wrap below it. */
  maxWidth?: number;
}

export interface PackedFile {
  /** File name in the atlas's folder. */
  name: string;
  text: string;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PackedAtlas {
  files: PackedFile[];
  /** Where each frame sits in the sheet (all at 0, 0 in the inline form). */
  rects: Map<string, Rect>;
  sheetWidth: number;
  sheetHeight: number;
}

const RESOURCES = fileURLToPath(new URL("../../resources/", import.meta.url));

/** Catches the faults that would only show later as a missing or broken picture in the browser. */
function checkFrames(frames: FrameInput[]): void {
  const seen = new Set<string>();
  for (const f of frames) {
    if (!f.name || /[/\\]/.test(f.name)) throw new Error(`pictures: frame name "${f.name}" is empty or has a slash`);
    if (seen.has(f.name)) throw new Error(`pictures: frame "${f.name}" appears twice`);
    seen.add(f.name);
    if (!(f.width > 0 && f.height > 0 && Number.isFinite(f.width) && Number.isFinite(f.height)))
      throw new Error(`pictures: frame "${f.name}" has no size (${f.width} x ${f.height})`);
    const fault = xmlFault(f.svg);
    if (fault) throw new Error(`pictures: frame "${f.name}" is not well-formed SVG: ${fault}`);
    if (!/^\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE[^>]*>\s*)?<svg[\s>]/.test(f.svg))
      throw new Error(`pictures: frame "${f.name}" is not an <svg> picture`);
  }
}

/**
 * Shelf packing: tallest frames first, rows as wide as a square sheet would be (capped by maxWidth).
 * Ties break by name so the layout depends only on the frames, not on the order they came in.
 */
export function layout(
  frames: { name: string; width: number; height: number }[],
  padding = 2,
  maxWidth = 2048,
): { rects: Map<string, Rect>; width: number; height: number } {
  const cell = (f: { width: number; height: number }) => ({
    w: Math.ceil(f.width) + padding,
    h: Math.ceil(f.height) + padding,
  });
  const order = [...frames].sort(
    (a, b) => cell(b).h - cell(a).h || cell(b).w - cell(a).w || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  const area = order.reduce((s, f) => s + cell(f).w * cell(f).h, 0);
  const widest = order.reduce((m, f) => Math.max(m, cell(f).w), 0);
  const rowWidth = Math.max(widest, Math.min(maxWidth, Math.ceil(Math.sqrt(area) * 1.1)));
  const rects = new Map<string, Rect>();
  let x = 0;
  let y = 0;
  let rowH = 0;
  let width = 0;
  for (const f of order) {
    const c = cell(f);
    if (x > 0 && x + c.w > rowWidth) {
      y += rowH;
      x = 0;
      rowH = 0;
    }
    rects.set(f.name, { x, y, w: f.width, h: f.height });
    width = Math.max(width, x + Math.ceil(f.width));
    x += c.w;
    rowH = Math.max(rowH, c.h);
  }
  const height = order.reduce((m, f) => Math.max(m, rects.get(f.name)!.y + Math.ceil(f.height)), 0);
  return { rects, width, height };
}

/** The root's viewBox (or its size) and everything inside the root. */
export function unwrap(svg: string, w: number, h: number): { viewBox: string; aspect: string | null; inner: string } {
  const start = svg.search(/<svg[\s>]/);
  const open = /^<svg\b([^>]*)>/.exec(svg.slice(start))!;
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*(["'])(.*?)\\1`).exec(open[1])?.[2] ?? null;
  const end = svg.lastIndexOf("</svg>");
  const inner = open[1].trimEnd().endsWith("/") ? "" : svg.slice(start + open[0].length, end < 0 ? svg.length : end);
  return { viewBox: attr("viewBox") ?? `0 0 ${num(w)} ${num(h)}`, aspect: attr("preserveAspectRatio"), inner };
}

/** Ids are local to a frame's document; in a shared sheet they get the frame's number in front. */
export function renameIds(inner: string, prefix: string): string {
  const ids = new Set<string>();
  for (const m of inner.matchAll(/\sid\s*=\s*"([^"]+)"/g)) ids.add(m[1]);
  if (!ids.size) return inner;
  const to = (id: string) => (ids.has(id) ? prefix + id : id);
  return inner
    .replace(/(\sid\s*=\s*")([^"]+)"/g, (_m, a, id) => `${a}${to(id)}"`)
    .replace(/url\(\s*(['"]?)#([^)'"]+)\1\s*\)/g, (_m, q, id) => `url(${q}#${to(id)}${q})`)
    .replace(/(href\s*=\s*")#([^"]+)"/g, (_m, a, id) => `${a}#${to(id)}"`);
}

/**
 * A whole picture drawn inside another document at (x, y) with the given size, its ids prefixed so they cannot
 * clash with the host's or a neighbour's.
 */
export function nested(
  pic: { svg: string; width: number; height: number },
  x: number,
  y: number,
  w: number,
  h: number,
  idPrefix: string,
): string {
  const { viewBox, aspect, inner } = unwrap(pic.svg, pic.width, pic.height);
  const pa = aspect === null ? "" : ` preserveAspectRatio="${aspect}"`;
  return `<svg x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" viewBox="${viewBox}"${pa} overflow="hidden">${renameIds(inner, idPrefix)}</svg>`;
}

function frameEntry(f: FrameInput, extra: Record<string, unknown>): string {
  const e: Record<string, unknown> = { ...extra, w: f.width, h: f.height };
  if (f.insets) e.insets = f.insets;
  return `  ${JSON.stringify(f.name)}: ${JSON.stringify(e)}`;
}

/** Packs frames for the atlas whose path ends in `atlasName` (e.g. "prop" for "textrue/prop"). */
export function packAtlas(atlasName: string, frames: FrameInput[], opts: PackOptions = {}): PackedAtlas {
  checkFrames(frames);
  if (opts.form === "inline") {
    const body = frames.map((f) => frameEntry(f, { svg: f.svg.trim() }));
    const json = `{\n "frames": {\n${body.join(",\n")}\n }\n}\n`;
    const rects = new Map(frames.map((f) => [f.name, { x: 0, y: 0, w: f.width, h: f.height }]));
    return { files: [{ name: `${atlasName}.atlas.json`, text: json }], rects, sheetWidth: 0, sheetHeight: 0 };
  }
  const { rects, width, height } = layout(frames, opts.padding ?? 2, opts.maxWidth ?? 2048);
  const sheetName = `${atlasName}_sheet`;
  const parts = frames.map((f, i) => {
    const r = rects.get(f.name)!;
    return nested(f, r.x, r.y, f.width, f.height, `f${i}_`);
  });
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${parts.join("\n")}\n</svg>\n`;
  const body = frames.map((f) => {
    const r = rects.get(f.name)!;
    return frameEntry(f, { x: r.x, y: r.y });
  });
  const json = `{\n "sheet": ${JSON.stringify(sheetName)},\n "frames": {\n${body.join(",\n")}\n }\n}\n`;
  return {
    files: [
      { name: `${atlasName}.atlas.json`, text: json },
      { name: `${sheetName}.svg`, text: sheet },
    ],
    rects,
    sheetWidth: width,
    sheetHeight: height,
  };
}

/**
 * Writes the atlas at an asset path, e.g. buildAtlas("textrue/prop", frames) writes resources/textrue/prop.atlas.json
 * and resources/textrue/prop_sheet.svg. A sheet left from an earlier sheet-form build is removed. Returns the files written.
 */
export function buildAtlas(
  assetPath: string,
  frames: FrameInput[],
  opts: PackOptions & { root?: string } = {},
): string[] {
  if (!assetPath || assetPath.split("/").some((s) => !s || s === "." || s === "..") || /[\\:]/.test(assetPath))
    throw new Error(`pictures: "${assetPath}" is not a plain asset path inside the bundle`);
  const root = opts.root ?? RESOURCES;
  const i = assetPath.lastIndexOf("/");
  const dir = join(root, ...(i < 0 ? [] : assetPath.slice(0, i).split("/")));
  const base = assetPath.slice(i + 1);
  const packed = packAtlas(base, frames, opts);
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const f of packed.files) {
    const file = join(dir, f.name);
    writeFileSync(file, f.text);
    written.push(file);
  }
  const stale = join(dir, `${base}_sheet.svg`);
  if (opts.form === "inline" && existsSync(stale)) rmSync(stale);
  return written;
}

/** The frame list entry for a drawn picture. */
export function frame(
  name: string,
  pic: { svg: string; width: number; height: number },
  insets?: FrameInput["insets"],
): FrameInput {
  return insets
    ? { name, svg: pic.svg, width: pic.width, height: pic.height, insets }
    : { name, svg: pic.svg, width: pic.width, height: pic.height };
}
