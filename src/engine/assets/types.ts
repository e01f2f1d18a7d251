// Asset kinds shared by the loader, the widgets and the renderer.

/** Where a picture's pixels live: a file (single picture or atlas sheet) and the rect in it. */
export interface FrameSource {
  /** Resource file, e.g. "textrue/ui/close.svg" or the atlas sheet's file. */
  path: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** SVG text, when the picture is vector: the whole picture, or the sheet the rect is cut from. */
  svg?: string;
  /** Where the renderer fetches a raster picture (browser URL, or file path in Node). */
  url?: string;
}

/** Last segment of an asset path: what a loaded asset is called. */
export function assetBaseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

/** A rectangle of an atlas picture, or a whole single picture. */
export class SpriteFrame {
  constructor(
    public name: string,
    /** Size in design units. */
    public width: number,
    public height: number,
    /** Where the picture lives: the atlas (or single-picture) path and the rect in it. */
    public source: FrameSource = { path: "", x: 0, y: 0, w: width, h: height },
    /** Nine-slice insets for sliced sprites: left, right, top, bottom. */
    public insets: [number, number, number, number] = [0, 0, 0, 0],
  ) {}
  /** The renderer's texture, set lazily in the browser. */
  _texture: unknown = null;
}

export class SpriteAtlas {
  readonly name: string;
  constructor(
    public path: string,
    private frames: Map<string, SpriteFrame>,
  ) {
    this.name = assetBaseName(path);
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

export class JsonAsset {
  readonly name: string;
  constructor(
    public path: string,
    public json: any,
  ) {
    this.name = assetBaseName(path);
  }
}

export class AudioClip {
  constructor(
    public path: string,
    /** URL in the browser, file path in Node. */
    public url: string,
    /** Length in seconds, when known. */
    public duration = 0,
  ) {
    this.name = assetBaseName(path);
  }
  readonly name: string;
}
