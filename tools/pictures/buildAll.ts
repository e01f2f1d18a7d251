// Draws every picture the game loads and writes it under resources/: the atlases the game preloads, the skill
// and tactic atlases, the two single button faces, and every frame that the lists in tools/pictures/needs/
// name. Only files whose bytes change are written, so a rerun after a new list entry touches only its atlas.
// Run with the other generators: npm run assets (or npx tsx tools/pictures/gen.ts).
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { languageAtlasPath } from "../../src/core/languageData";
import { builtInCatalog, type Catalog, type FrameSpec, headSpec, specByName } from "./catalog";
import { schemeOf } from "./data";
import {
  barFill,
  barFrame,
  controlFace,
  coolDownShade,
  groundShadow,
  stickKnob,
  stickRing,
  buttonPicture,
  crop,
  dottedPath,
  fightBackdrop,
  fitSquare,
  glowRing,
  equipKindOfIcon,
  equipPiece,
  glyphStrip,
  ICON_KINDS,
  icon,
  type IconKind,
  iconCaption,
  numberBadge,
  panelPicture,
  pilotHead,
  plate,
  qualityFrame,
  redDot,
  roundFrame,
  stamp,
  stageTower,
  stickHint,
  wideStamp,
  type Tone,
  wordBlock,
  type Picture,
} from "./kit";
import { combatDigitStrip } from "./combatDigits";
import type { PictureNeed } from "./needs/types";
import { RESOURCES, writeOutput, type Output, type WriteReport } from "../output";
import { type FrameInput, packAtlas } from "./pack";
import { Doc, textWidth } from "../svg";

export const NEEDS_DIR = fileURLToPath(new URL("./needs/", import.meta.url));

/** Past this a sheet would lose sharpness under the browser's raster cap; such an atlas goes inline instead. */
export const MAX_SHEET_SIDE = 2048;

/** A need as read from a list, with the list it came from (for messages). */
export interface SourcedNeed {
  file: string;
  need: PictureNeed;
}

const LANGUAGE_ATLASES = [languageAtlasPath(null), languageAtlasPath(1)];

function plainAssetPath(p: unknown): p is string {
  return (
    typeof p === "string" &&
    p.length > 0 &&
    !p.split("/").some((s) => !s || s === "." || s === "..") &&
    !/[\\:]/.test(p)
  );
}

function plainFrameName(f: unknown): f is string {
  return typeof f === "string" && f.length > 0 && !/[/\\]/.test(f);
}

/** Every entry of every list in the needs folder: any exported array of entries counts, in file order. */
export async function loadNeeds(dir = NEEDS_DIR): Promise<SourcedNeed[]> {
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && f !== "types.ts" && !/\.(test|spec)\.ts$/.test(f) && !f.endsWith(".d.ts"))
    .sort();
  const out: SourcedNeed[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (!Array.isArray(value)) continue;
      for (const entry of value.flat(2)) {
        const need = entry as PictureNeed;
        if (!need || typeof need !== "object" || !plainAssetPath(need.atlas) || !plainFrameName(need.frame)) {
          console.warn(
            `pictures: ${file} (${name}) has an entry without a plain atlas path and frame name; skipped: ${JSON.stringify(entry)}`,
          );
          continue;
        }
        out.push({ file, need });
      }
    }
  }
  return out;
}

// ---------- drawing a need by its kind ----------

const ICON_ALIASES: Record<string, IconKind> = {
  diamond: "crystal",
  gold: "coin",
  box: "chest",
  back: "arrow",
  add: "plus",
  x: "close",
  ad: "video",
};

function iconKind(name: string | undefined, frame: string): IconKind {
  const n = (name ?? "").trim();
  if ((ICON_KINDS as readonly string[]).includes(n)) return n as IconKind;
  if (ICON_ALIASES[n.toLowerCase()]) return ICON_ALIASES[n.toLowerCase()];
  console.warn(`pictures: icon "${n}" for frame "${frame}" is not one the kit draws; a star instead`);
  return "star";
}

const tone = (color: string | undefined): Tone | undefined =>
  color && /^#[0-9a-f]{6}$/i.test(color) ? (color as Tone) : undefined;

const COLOUR_WORDS: [RegExp, Tone][] = [
  [/\borange\b/i, "orange"],
  [/\bcyan\b/i, "cyan"],
  [/\bgreen\b/i, "green"],
  [/\bred\b/i, "red"],
  [/\bgold(en)?\b|\byellow\b/i, "gold"],
  [/\bpurple\b|\bviolet\b/i, "purple"],
  [/\bblue\b/i, "blue"],
  [/\bgr[ae]y\b/i, "gray"],
];

/** The need's colour: its "#rrggbb", else the first colour its note names. */
function toneOf(need: PictureNeed): Tone | undefined {
  return tone(need.color) ?? COLOUR_WORDS.find(([re]) => re.test(need.note ?? ""))?.[1];
}

function quality(note: string | undefined): 0 | 1 | 2 {
  const m = /\b([0-2])\b/.exec(note ?? "");
  return m ? (Number(m[1]) as 0 | 1 | 2) : 0;
}

/** A veil with a soft-edged clear round spot in the middle: the tutorial's spotlight. */
function spotlight(w: number, h: number, note: string): Picture {
  const d = new Doc(w, h);
  const id = d.id();
  const r = Number(/radius (\d+(?:\.\d+)?)/.exec(note)?.[1] ?? Math.min(w, h) * 0.1);
  const alpha = Number(/(\d+) ?%/.exec(note)?.[1] ?? 72) / 100;
  const edge = r * 1.35;
  const far = Math.hypot(w, h) / 2;
  const grad = `<defs><radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${w / 2}" cy="${h / 2}" r="${far}"><stop offset="${(r / far).toFixed(4)}" stop-color="#000000" stop-opacity="0"/><stop offset="${(edge / far).toFixed(4)}" stop-color="#000000" stop-opacity="${alpha}"/><stop offset="1" stop-color="#000000" stop-opacity="${alpha}"/></radialGradient></defs>`;
  return d.finish(`${grad}<rect x="0" y="0" width="${w}" height="${h}" fill="url(#${id})"/>`);
}

/** One tile of a fight scene split in a grid: the note says where it sits, the theme and the floor line. */
function backdropTile(w: number, h: number, note: string): Picture {
  const grid = /(\d+) x (\d+)/.exec(note);
  const cols = grid ? Number(grid[1]) : 2;
  const rowsN = grid ? Number(grid[2]) : 2;
  const place = /(top|bottom)-(left|right)/.exec(note);
  const col = place?.[2] === "right" ? cols - 1 : 0;
  const row = place?.[1] === "bottom" ? rowsN - 1 : 0;
  const sw = cols * w;
  const sh = rowsN * h;
  const floorY = Number(/(\d+) px below the scene's top/.exec(note)?.[1] ?? Math.round(sh * 0.66));
  const theme = /foundry|molten|furnace|lava/i.test(note)
    ? "foundry"
    : /frozen|ice|hangar|snow/i.test(note)
      ? "hangar"
      : /lobby|steel hall/i.test(note)
        ? "lobby"
        : "city";
  return crop(fightBackdrop({ width: sw, height: sh, theme, floorY }), col * w, row * h, w, h);
}

function pilotOf(frame: string, s: number): Picture {
  let n = 0;
  for (const ch of frame) n = (n * 31 + (ch.codePointAt(0) ?? 0)) % 9973;
  return pilotHead({
    size: s,
    skin: ["#f1c7a0", "#c68a5c", "#e0ac7e"][n % 3],
    hair: ["#2a1a10", "#5b3a1c", "#1d2d4a"][n % 3],
    suit: ["#2e4a6e", "#6e2e2e", "#2e6e48"][n % 3],
    variant: n % 4,
  });
}

/** The drawer for a need that no built-in picture answers. */
export function needSpec(need: PictureNeed): FrameSpec {
  const w = need.w;
  const h = need.h;
  const note = need.note ?? "";
  const words = need.text;
  const spec = (draw: FrameSpec["draw"], insets?: FrameSpec["insets"]): FrameSpec => ({ w, h, words, draw, insets });
  switch (need.kind) {
    case "icon": {
      const kind = iconKind(need.icon, need.frame);
      const struck = /\boff\b/i.test(note);
      const mirror = /\bleft\b/i.test(note + " " + need.frame) && kind !== "finger";
      return spec((dw, dh, t) =>
        t
          ? iconCaption({ size: Math.min(dw, dh), icon: kind, text: t, tone: toneOf(need) })
          : fitSquare((s) => icon(kind, { size: s, tone: toneOf(need), struck, mirror }), dw, dh),
      );
    }
    case "wordButton":
      return spec((dw, dh, t) =>
        buttonPicture({
          width: dw,
          height: dh,
          text: t,
          tone: toneOf(need),
          icon: need.icon ? iconKind(need.icon, need.frame) : undefined,
        }),
      );
    case "wordPlate":
      return spec((dw, dh, t) => {
        const text = t ?? "";
        const shape = /banner|title/i.test(note) ? "banner" : /plain|caption/i.test(note) ? "plain" : "tag";
        if (shape !== "banner" && textWidth(text, dh * 0.55) > dw * 1.4)
          return wordBlock({ width: dw, height: dh, text, fill: need.color });
        return plate({
          text,
          width: dw,
          height: dh,
          shape,
          tone: toneOf(need),
          textColor: shape === "plain" ? need.color : undefined,
        });
      });
    case "stamp":
      return spec((dw, dh, t) =>
        dw > dh * 1.6
          ? wideStamp({ width: dw, height: dh, text: t ?? "", tone: toneOf(need) })
          : fitSquare((s) => stamp({ size: s, text: t ?? "", tone: toneOf(need) }), dw, dh),
      );
    case "head":
      if (typeof need.mech === "number") return { ...headSpec(need.mech, Math.min(w, h)), w, h };
      return spec((dw, dh) => fitSquare((s) => pilotOf(need.frame, s), dw, dh));
    case "equip": {
      const look = equipKindOfIcon(need.piece ?? need.frame.replace(/_\d+$/, ""));
      if (!look)
        console.warn(
          `pictures: piece "${need.piece ?? need.frame}" for frame "${need.frame}" is not one the kit draws; a helmet instead`,
        );
      const pal = schemeOf(need.mech ?? 1);
      return spec((dw, dh) =>
        fitSquare(
          (s) => equipPiece({ size: s, kind: look?.kind ?? "helmet", scheme: pal, mirror: look?.mirror }),
          dw,
          dh,
        ),
      );
    }
    case "panel": {
      const inset = Math.max(1, Math.min(30, Math.floor(w / 3), Math.floor(h / 3)));
      return spec(
        (dw, dh, t) =>
          panelPicture({
            width: dw,
            height: dh,
            fill: need.color,
            header: t ? { height: Math.min(48, dh * 0.25), text: t } : undefined,
          }),
        [
          inset,
          inset,
          words ? Math.max(inset, Math.min(Math.floor(h / 2) - 1, Math.ceil(Math.min(48, h * 0.25)) + 6)) : inset,
          inset,
        ],
      );
    }
    case "badge":
      // A wide badge without words is a plate for words laid over it (a title banner, a name plate).
      return spec((dw, dh, t) =>
        t
          ? numberBadge({ value: t, height: dh, tone: toneOf(need) })
          : /dot|notification/i.test(note + " " + need.frame) || dw === dh
            ? fitSquare((s) => redDot({ size: s }), dw, dh)
            : plate({
                text: "",
                width: dw,
                height: dh,
                shape: /banner|title/i.test(note) ? "banner" : "tag",
                tone: toneOf(need),
              }),
      );
    case "bar": {
      const fill =
        /fill/i.test(note) || (/fill|pro|hp|hl/i.test(need.frame) && !/bg|frame|track/i.test(need.frame + note));
      const r = Math.floor(Math.min(h / 2, w / 3));
      return spec(
        (dw, dh) =>
          fill ? barFill({ width: dw, height: dh, tone: toneOf(need) }) : barFrame({ width: dw, height: dh }),
        [r, r, 0, 0],
      );
    }
    case "frame":
      if (/round|rim|ring/i.test(note)) {
        const clear = /clear|rim/i.test(note) && !/ground/i.test(note);
        return spec((dw, dh) =>
          fitSquare(
            (s) => roundFrame({ size: s, tone: toneOf(need) ?? (/gold/i.test(note) ? "gold" : undefined), clear }),
            dw,
            dh,
          ),
        );
      }
      if (/button/i.test(note))
        return spec((dw, dh, t) => buttonPicture({ width: dw, height: dh, text: t, tone: toneOf(need) }));
      if (/panel|list/i.test(note) || words)
        return spec((dw, dh, t) =>
          panelPicture({
            width: dw,
            height: dh,
            header: t ? { height: Math.min(48, dh * 0.14), text: t, tone: toneOf(need) } : undefined,
          }),
        );
      return spec((dw, dh) =>
        fitSquare((s) => qualityFrame({ size: s, quality: quality(note), tone: toneOf(need) }), dw, dh),
      );
    default:
      if (/combat digits/i.test(note)) {
        const mark = /shield/i.test(note) ? "shield" : /plus|gain/i.test(note) ? "plus" : "minus";
        return {
          w,
          h,
          draw: (dw, dh) =>
            combatDigitStrip({ glyphWidth: dw / 11, glyphHeight: dh, color: need.color ?? "#ffffff", mark }),
        };
      }
      if (/glyph|strip|digits/i.test(note)) {
        const chars = words && words.length > 0 ? words : "/0123456789";
        return {
          w,
          h,
          draw: (dw, dh) =>
            glyphStrip({ glyphWidth: dw / [...chars].length, glyphHeight: dh, chars, fill: need.color }),
        };
      }
      if (/tile of a \d+ x \d+|background/i.test(note)) return spec((dw, dh) => backdropTile(dw, dh, note));
      if (/control face/i.test(note)) {
        const emblem = /jump/i.test(note) ? "jump" : /pause/i.test(note) ? "pause" : "block";
        return spec((dw, dh) => fitSquare((s) => controlFace({ size: s, emblem, tone: toneOf(need) }), dw, dh));
      }
      if (/stick base/i.test(note)) return spec((dw, dh) => fitSquare((s) => stickRing({ size: s }), dw, dh));
      if (/stick knob/i.test(note)) return spec((dw, dh) => fitSquare((s) => stickKnob({ size: s }), dw, dh));
      if (/cool-down shade/i.test(note)) return spec((dw, dh) => coolDownShade({ width: dw, height: dh }));
      if (/ground shadow/i.test(note)) return spec((dw, dh) => groundShadow({ width: dw, height: dh }));
      if (/mask|spotlight|clear spot|dimming|hole/i.test(note)) return spec((dw, dh) => spotlight(dw, dh, note));
      if (/tower/i.test(note))
        return spec((dw, dh) =>
          stageTower({ width: dw, height: dh, variant: Number(/\d+/.exec(need.frame)?.[0] ?? 0), tone: toneOf(need) }),
        );
      if (/dotted|path/i.test(note))
        return spec((dw, dh) => dottedPath({ width: dw, height: dh, lit: /\blit\b|cyan/i.test(note) }));
      if (/glow|ring/i.test(note)) return spec((dw, dh) => glowRing({ width: dw, height: dh, tone: toneOf(need) }));
      if (/portrait|pilot|face/i.test(note)) return spec((dw, dh) => fitSquare((s) => pilotOf(need.frame, s), dw, dh));
      if (/joystick|stick/i.test(note))
        return spec((dw, dh) => fitSquare((s) => stickHint({ size: s, tone: toneOf(need) }), dw, dh));
      return spec((dw, dh, t) =>
        t
          ? wordBlock({ width: dw, height: dh, text: t, fill: need.color })
          : panelPicture({ width: dw, height: dh, fill: need.color }),
      );
  }
}

// ---------- putting it together ----------

/** Past this even one frame would be cut down by the browser's raster cap. */
const MAX_FRAME_SIDE = 4096;
const validSize = (v: unknown): v is number =>
  typeof v === "number" && Number.isFinite(v) && v > 0 && v <= MAX_FRAME_SIDE;

/**
 * The built-in pictures with every need merged in. A need for a frame we already draw sets its size, words and
 * colour; when our drawing does not answer the need's kind (a stamp asked where we draw a tag), the need's
 * kind decides the look and our words stay.
 */
export function mergeNeeds(catalog: Catalog, needs: SourcedNeed[]): Catalog {
  const atlases: Catalog = new Map([...catalog].map(([atlas, frames]) => [atlas, new Map(frames)]));
  const claimed = new Map<string, SourcedNeed>();
  const warned = new Set<string>();
  for (const sourced of needs) {
    const { need, file } = sourced;
    const path = `${need.atlas === LANGUAGE_ATLASES[0] ? LANGUAGE_ATLASES[1] : need.atlas}/${need.frame}`;
    const earlier = claimed.get(path);
    if (earlier) {
      const a = earlier.need;
      const same =
        a.w === need.w &&
        a.h === need.h &&
        (a.text ?? "") === (need.text ?? "") &&
        (a.color ?? "") === (need.color ?? "") &&
        a.kind === need.kind;
      if (!same && earlier.file !== file && !warned.has(path) && warned.add(path))
        console.warn(
          `pictures: ${path} is asked for by ${earlier.file} and ${file} differently; the first one (${earlier.file}) holds`,
        );
      continue;
    }
    claimed.set(path, sourced);
    for (const atlas of LANGUAGE_ATLASES.includes(need.atlas) ? LANGUAGE_ATLASES : [need.atlas]) {
      if (!atlases.has(atlas)) atlases.set(atlas, new Map());
      const frames = atlases.get(atlas)!;
      const base = frames.get(need.frame) ?? specByName(need.frame);
      if ((!validSize(need.w) || !validSize(need.h)) && !base)
        console.warn(`pictures: ${file} gives ${path} no usable size; 100 x 100 instead`);
      const sized = {
        ...need,
        w: validSize(need.w) ? need.w : (base?.w ?? 100),
        h: validSize(need.h) ? need.h : (base?.h ?? 100),
        text: need.text ?? base?.words,
      };
      const colour = toneOf(need);
      const spec: FrameSpec =
        base && (!base.serves || base.serves.includes(need.kind))
          ? { ...base, w: sized.w, h: sized.h, words: sized.text, draw: (w, h, t) => base.draw(w, h, t, colour) }
          : needSpec(sized);
      frames.set(need.frame, spec);
    }
  }
  return atlases;
}

/** Rounded so a need's fractional size cannot make the sheet's layout depend on float noise. */
const unit = (v: number) => Math.round(v * 100) / 100;

/** The frames of one atlas, drawn, in name order. */
export function drawAtlas(frames: Map<string, FrameSpec>): FrameInput[] {
  return [...frames.keys()].sort().map((name) => {
    const spec = frames.get(name)!;
    const pic = spec.draw(unit(spec.w), unit(spec.h), spec.words);
    return {
      name,
      svg: pic.svg,
      width: pic.width,
      height: pic.height,
      ...(spec.insets ? { insets: spec.insets } : {}),
    };
  });
}

/** Every file the build makes, by path under resources/, and the files an earlier build made that must go. */
export function renderAll(catalog: Catalog): { files: Map<string, string>; stale: string[] } {
  const files = new Map<string, string>();
  const stale: string[] = [];
  for (const atlas of [...catalog.keys()].sort()) {
    const frames = drawAtlas(catalog.get(atlas)!);
    const i = atlas.lastIndexOf("/");
    const dir = i < 0 ? "" : atlas.slice(0, i + 1);
    const base = atlas.slice(i + 1);
    // The language atlases go inline: the launch draws a few of their frames, and a whole sheet of them is
    // a picture too big to parse and draw within one frame.
    let packed = packAtlas(base, frames, LANGUAGE_ATLASES.includes(atlas) ? { form: "inline" } : {});
    if (LANGUAGE_ATLASES.includes(atlas)) stale.push(`${dir}${base}_sheet.svg`);
    else if (packed.sheetWidth > MAX_SHEET_SIDE || packed.sheetHeight > MAX_SHEET_SIDE) {
      packed = packAtlas(base, frames, { form: "inline" });
      stale.push(`${dir}${base}_sheet.svg`);
    }
    for (const f of packed.files) files.set(`${dir}${f.name}`, f.text);
  }
  return { files, stale };
}

/** Every picture file, drawn from the built-in catalog and the needs lists, by path under resources/. */
export async function pictureOutput(needsDir = NEEDS_DIR): Promise<Output & { frames: number }> {
  const catalog = mergeNeeds(builtInCatalog(), await loadNeeds(needsDir));
  const { files, stale } = renderAll(catalog);
  const frames = [...catalog.values()].reduce((n, m) => n + m.size, 0);
  return { files, stale, frames };
}

/** Builds everything; writes only what changed. Returns what it did. */
export async function buildAll(root = RESOURCES, needsDir = NEEDS_DIR): Promise<WriteReport & { frames: number }> {
  const out = await pictureOutput(needsDir);
  return { ...writeOutput(out, root), frames: out.frames };
}
