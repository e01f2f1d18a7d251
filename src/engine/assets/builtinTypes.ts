// The asset kinds the engine loads itself: JSON, pictures, atlases, audio clips, prefabs and scenes.
// Skeleton data and animation clips plug in from their own areas through registerAssetType.
import { registerAssetType, type AssetCallback } from "./AssetManager";
import {
  isPrefabData,
  isSceneData,
  Prefab,
  SceneAsset,
  treeDependencies,
  type PrefabData,
  type SceneData,
} from "./prefab";
import { AudioClip, JsonAsset, SpriteAtlas, SpriteFrame, assetBaseName, type FrameSource } from "./types";

/** Design size of an SVG picture: its width and height, else its viewBox. */
export function svgSize(text: string): { w: number; h: number } | null {
  // Only the opening svg tag is searched, so width and height attributes on shapes inside the
  // picture are not taken for its size.
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  // The leading `\s` keeps "width" from matching inside "stroke-width". `parseFloat("")` gives NaN
  // for an absent attribute, and NaN fails the `> 0` tests below.
  const attr = (name: string) => parseFloat(new RegExp(`\\s${name}\\s*=\\s*["']\\s*([\\d.]+)`).exec(tag)?.[1] ?? "");
  let w = attr("width");
  let h = attr("height");
  // If either number is absent or zero, both come from the viewBox, so the two never mix sources.
  // For viewBox="0 0 64 32" the origin is matched but dropped, giving w 64 and h 32.
  if (!(w > 0 && h > 0)) {
    const vb = /\sviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(tag);
    if (vb) {
      w = parseFloat(vb[1]);
      h = parseFloat(vb[2]);
    }
  }
  return w > 0 && h > 0 ? { w, h } : null;
}

/** Pixel size from a PNG's header. */
export function pngSize(bytes: Uint8Array): { w: number; h: number } | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The 24 bytes cover the signature, the first chunk's length and type, and the width and height
  // read at offsets 16 and 20.
  if (bytes.length < 24 || sig.some((b, i) => bytes[i] !== b)) return null;
  // PNG numbers are big-endian: bytes 00 00 01 2c give 256 + 44 = 300. `>>> 0` makes the result
  // unsigned, since `<< 24` can turn it negative.
  const u32 = (o: number) => ((bytes[o] << 24) | (bytes[o + 1] << 16) | (bytes[o + 2] << 8) | bytes[o + 3]) >>> 0;
  return { w: u32(16), h: u32(20) };
}

/**
 * Anything but a list of exactly four numbers counts as no insets; the frame is still built.
 */
function insetsOf(v: unknown): [number, number, number, number] | undefined {
  return Array.isArray(v) && v.length === 4 && v.every((x) => typeof x === "number")
    ? (v as [number, number, number, number])
    : undefined;
}

/** Prefabs and scenes: a TS module whose default export is the tree, with the assets it names loaded first. */
function registerTreeType<D extends PrefabData | SceneData, T>(
  name: string,
  cls: new (path: string, data: D, lookup: (p: string, t: string) => unknown) => T,
  isData: (v: unknown) => v is D,
  what: string,
): void {
  registerAssetType<T>(name, {
    ext: ".ts",
    read: "module",
    cls,
    // A wrong default export names no dependencies here; `parse` is where it turns into an error.
    dependencies: (mod) => (isData(mod?.default) ? treeDependencies(mod.default) : []),
    parse(mod, path, ctx) {
      if (!isData(mod?.default)) throw new Error(`the module's default export is not ${what}`);
      // The lookup keeps `ctx` alive in the asset, because the tree's assets are looked up each
      // time it is built, not here.
      return new cls(path, mod.default, (p, t) => ctx.dep(p, t));
    },
  });
}
registerTreeType("Prefab", Prefab, isPrefabData, "a prefab");
registerTreeType("SceneAsset", SceneAsset, isSceneData, "a scene");

registerAssetType<SpriteAtlas>("SpriteAtlas", {
  ext: ".atlas.json",
  cls: SpriteAtlas,
  dependencies(json, path) {
    // An atlas may have no sheet; then each of its frames must bring its own svg.
    if (typeof json?.sheet !== "string") return [];
    return [{ path: siblingPath(path, json.sheet), type: "SpriteFrame" }];
  },
  parse(json, path, ctx) {
    if (!json || typeof json.frames !== "object" || Array.isArray(json.frames)) throw new Error("no frames record");
    let sheet: FrameSource | null = null;
    if (typeof json.sheet === "string") {
      const s = ctx.dep<SpriteFrame>(siblingPath(path, json.sheet), "SpriteFrame");
      // Without its sheet the atlas fails as a whole, rather than handing out frames that have no
      // picture.
      if (!s) throw new Error(`its sheet "${json.sheet}" did not load`);
      sheet = s.source;
    }
    const frames = new Map<string, SpriteFrame>();
    for (const [name, f] of Object.entries<any>(json.frames)) {
      const w = f?.w;
      const h = f?.h;
      // The negated test also refuses an absent size. One bad frame rejects the entire atlas.
      if (!(w > 0 && h > 0)) throw new Error(`frame "${name}" has no size`);
      let source: FrameSource;
      // A frame's own svg wins over a sheet rectangle. A sheet frame copies the sheet's source and
      // replaces only the rectangle, so it still points at the sheet's file.
      if (typeof f.svg === "string") source = { path: ctx.file, x: 0, y: 0, w, h, svg: f.svg };
      else if (sheet && typeof f.x === "number" && typeof f.y === "number") source = { ...sheet, x: f.x, y: f.y, w, h };
      else throw new Error(`frame "${name}" has neither svg nor a rect of the sheet`);
      frames.set(name, new SpriteFrame(name, w, h, source, insetsOf(f.insets)));
    }
    return new SpriteAtlas(path, frames);
  },
});

/**
 * Sheet names are relative to the atlas's folder: "a/ui" with "sheet" gives "a/sheet", and an
 * atlas at the top level gives "sheet" unchanged.
 */
function siblingPath(atlasPath: string, file: string): string {
  const i = atlasPath.lastIndexOf("/");
  return i < 0 ? file : `${atlasPath.slice(0, i)}/${file}`;
}

registerAssetType<JsonAsset>("JsonAsset", {
  ext: ".json",
  cls: JsonAsset,
  parse: (json, path) => new JsonAsset(path, json),
});

registerAssetType<SpriteFrame>("SpriteFrame", {
  ext: [".svg", ".png"],
  // This choice must agree with the extension test in `parse`, which takes PNG data as bytes and
  // anything else as text.
  read: (ext) => (ext === ".png" ? "bytes" : "text"),
  cls: SpriteFrame,
  parse(data, path, ctx) {
    const name = assetBaseName(path);
    if (ctx.file.endsWith(".png")) {
      const size = pngSize(data);
      if (!size) throw new Error(`${ctx.file} is not a PNG picture`);
      return new SpriteFrame(name, size.w, size.h, { path: ctx.file, x: 0, y: 0, w: size.w, h: size.h, url: ctx.url });
    }
    const size = svgSize(data);
    if (!size) throw new Error(`${ctx.file} is not an SVG picture with a size`);
    return new SpriteFrame(name, size.w, size.h, {
      path: ctx.file,
      x: 0,
      y: 0,
      w: size.w,
      h: size.h,
      svg: data,
      url: ctx.url,
    });
  },
  // "textrue/ui/close" with no picture file of its own is the frame "close" of the atlas "textrue/ui".
  fallback(path, load, cb: AssetCallback<SpriteFrame>) {
    const i = path.lastIndexOf("/");
    // No slash (-1) or only a leading one (0) leaves no atlas path to try.
    if (i <= 0) return cb(new Error(`no file ${path}.svg or ${path}.png`), null);
    const atlasPath = path.slice(0, i);
    const frame = path.slice(i + 1);
    load(atlasPath, "SpriteAtlas", (err, atlas) => {
      if (err || !atlas) return cb(new Error(`no file ${path}.svg or ${path}.png, and no atlas ${atlasPath}`), null);
      const f = (atlas as SpriteAtlas).getSpriteFrame(frame);
      cb(f ? null : new Error(`no file ${path}.svg or ${path}.png, and atlas ${atlasPath} has no frame "${frame}"`), f);
    });
  },
});

registerAssetType<AudioClip>("AudioClip", {
  ext: [".wav", ".mp3", ".ogg"],
  read: "url",
  cls: AudioClip,
  parse: (url, path) => new AudioClip(path, url),
});
