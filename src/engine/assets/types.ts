// Asset kinds shared by the loader, the widgets and the renderer.

/** A rectangle of an atlas picture, or a whole single picture. */
export class SpriteFrame {
  constructor(
    public name: string,
    /** Size in design units. */
    public width: number,
    public height: number,
    /** Where the picture lives: the atlas (or single-picture) path and the rect in it. */
    public source: { path: string; x: number; y: number; w: number; h: number; svg?: string } = { path: "", x: 0, y: 0, w: width, h: height },
    /** Nine-slice insets for sliced sprites: left, right, top, bottom. */
    public insets: [number, number, number, number] = [0, 0, 0, 0],
  ) {}
  /** The renderer's texture, set lazily in the browser. */
  _texture: unknown = null;
}

export class SpriteAtlas {
  constructor(
    public path: string,
    private frames: Map<string, SpriteFrame>,
  ) {}
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

export class JsonAsset {
  constructor(
    public path: string,
    public json: any,
  ) {}
}

export class AudioClip {
  constructor(
    public path: string,
    /** URL in the browser, file path in Node. */
    public url: string,
    /** Length in seconds, when known. */
    public duration = 0,
  ) {}
}
