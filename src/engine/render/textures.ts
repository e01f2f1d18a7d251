// Pictures for sprite frames: inline SVG text or a picture file under resources/, rasterised in the
// browser when first drawn. A frame's texture is a sub-rect of its picture, cached on the frame.
import { CanvasSource, ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { SpriteFrame } from "../assets/types";

/** A ready picture keeps the textures cut from it by rect, so frames made anew for the same picture share them. */
type Entry =
  { state: "loading" } | { state: "ready"; source: TextureSource; cuts: Map<string, Texture> } | { state: "failed" };

/** Where a picture path of the asset bundle is fetched from. */
export function pictureUrl(path: string): string {
  if (/^(data:|blob:|https?:|\/)/.test(path)) return path;
  return `${import.meta.env?.BASE_URL ?? "/"}resources/${path}`;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("image did not load"));
    img.src = src;
  });
}

export class TextureStore {
  private pictures = new Map<string, Entry>();
  /** Pixels per design unit for vector pictures; set from the screen before the first load. */
  rasterScale = 1;
  /** Called whenever a picture finishes loading, so waiting sprites can be rebuilt. */
  onReady: () => void = () => {};

  /**
   * The frame's texture, or null while its picture loads or when it failed. `sub` cuts a rect out of
   * the frame (frame-relative, y down), e.g. one glyph of a strip.
   */
  get(frame: SpriteFrame, sub?: { x: number; y: number; w: number; h: number }): Texture | null {
    if (!sub && frame._texture) return frame._texture as Texture;
    const src = frame.source;
    const key = src.svg ? `svg:${src.svg}` : (src.url ?? src.path);
    if (!key) return null;
    const entry = this.pictures.get(key);
    if (!entry) {
      this.pictures.set(key, { state: "loading" });
      void this.load(key, src.svg ?? null, src.url ?? pictureUrl(src.path));
      return null;
    }
    if (entry.state !== "ready") return null;
    if (!sub) return (frame._texture = this.cut(entry, src.x, src.y, src.w, src.h, frame.name));
    return this.cut(entry, src.x + sub.x, src.y + sub.y, sub.w, sub.h, frame.name);
  }

  /**
   * The texture of a rect of the picture, made once: a texture stays listed on its picture for good, so
   * one per frame object would pile up as frames are made anew.
   */
  private cut(
    entry: { source: TextureSource; cuts: Map<string, Texture> },
    rx: number,
    ry: number,
    rw: number,
    rh: number,
    label: string,
  ): Texture {
    const k = `${rx},${ry},${rw},${rh}`;
    let tex = entry.cuts.get(k);
    if (!tex) entry.cuts.set(k, (tex = clampedCut(entry.source, rx, ry, rw, rh, label)));
    return tex;
  }

  /** True while any picture is still loading. */
  get loading(): boolean {
    for (const e of this.pictures.values()) if (e.state === "loading") return true;
    return false;
  }

  private async load(key: string, svg: string | null, fileUrl: string): Promise<void> {
    const url = svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : fileUrl;
    try {
      const img = await loadImage(url);
      const vector = !!svg || /\.svg(\?|$)/i.test(fileUrl) || fileUrl.startsWith("data:image/svg");
      this.pictures.set(key, {
        state: "ready",
        source: vector ? this.rasterise(img) : new ImageSource({ resource: img }),
        cuts: new Map(),
      });
    } catch (e) {
      console.warn(
        `Renderer: picture load failed: ${svg ? "inline SVG" : url} (${(e as Error).message}); its sprites stay empty`,
      );
      this.pictures.set(key, { state: "failed" });
    }
    this.onReady();
  }

  /** Vector pictures are drawn at the screen's density so they stay sharp; frames stay in design units. */
  private rasterise(img: HTMLImageElement): TextureSource {
    const w = img.naturalWidth || img.width || 1;
    const h = img.naturalHeight || img.height || 1;
    // Stay within the texture size every GPU takes.
    const r = Math.min(this.rasterScale, 4096 / Math.max(w, h));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(w * r));
    canvas.height = Math.max(1, Math.ceil(h * r));
    canvas.getContext("2d")?.drawImage(img, 0, 0, canvas.width, canvas.height);
    return new CanvasSource({ resource: canvas, resolution: canvas.width / w });
  }
}

/** Clamps the rect into the picture, so a bad rect shows what there is instead of throwing. */
function clampedCut(s: TextureSource, rx: number, ry: number, rw: number, rh: number, label: string): Texture {
  const x = Math.max(0, Math.min(rx, s.width - 1));
  const y = Math.max(0, Math.min(ry, s.height - 1));
  const w = Math.max(1, Math.min(rw || s.width, s.width - x));
  const h = Math.max(1, Math.min(rh || s.height, s.height - y));
  return new Texture({ source: s, frame: new Rectangle(x, y, w, h), label });
}
