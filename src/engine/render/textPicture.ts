// A text drawn by pixi's own text painter into a picture the text keeps for life. A new string repaints the
// same texture, so pixi's draw list keeps its shape: a pixi Text takes a new texture for every string, and a
// new texture makes pixi rebuild the draw list of everything drawn with it.
import {
  CanvasTextGenerator,
  CanvasTextMetrics,
  Rectangle,
  Sprite,
  Texture,
  TextureSource,
  type CanvasAndContext,
  type DestroyOptions,
  type TextStyle,
} from "pixi.js";

export class TextPicture extends Sprite {
  private _text = "";
  private _style: TextStyle;
  private _resolution = 0;
  /** The canvas the text was last painted on, kept while the texture shows it (a lost GPU context reloads from it). */
  private painted: CanvasAndContext | null = null;

  constructor(style: TextStyle) {
    super();
    this._style = style;
  }

  get text(): string {
    return this._text;
  }

  get style(): TextStyle {
    return this._style;
  }

  /** Width and height as laid out (pixi's measure, cached by text and style): the picture may be a pixel larger. */
  get measured(): { width: number; height: number } {
    return CanvasTextMetrics.measureText(this._text || " ", this._style);
  }

  /** Paints the string in the style at the resolution, unless the picture shows just that already. */
  show(text: string, style: TextStyle, resolution: number): void {
    if (this.painted && text === this._text && style === this._style && resolution === this._resolution) return;
    this._text = text;
    this._style = style;
    this._resolution = resolution;
    const { frame, canvasAndContext } = CanvasTextGenerator.getCanvasAndContext({ text, style, resolution });
    const canvas = canvasAndContext.canvas;
    const old = this.painted;
    this.painted = canvasAndContext;
    const width = frame.width / resolution;
    const height = frame.height / resolution;
    if (this.texture === Texture.EMPTY) {
      const source = new TextureSource({
        resource: canvas,
        width: canvas.width / resolution,
        height: canvas.height / resolution,
        resolution,
      });
      // As pixi uploads its own text pictures.
      source.uploadMethodId = "image";
      this.texture = new Texture({ source, frame: new Rectangle(0, 0, width, height), dynamic: true });
    } else {
      const source = this.texture.source;
      source.resolution = resolution;
      source.resource = canvas;
      source.update();
      this.texture.frame.width = width;
      this.texture.frame.height = height;
      this.texture.update();
    }
    if (old) CanvasTextGenerator.returnCanvasAndContext(old);
  }

  override destroy(options?: DestroyOptions): void {
    const texture = this.texture;
    super.destroy(options);
    if (texture !== Texture.EMPTY) texture.destroy(true);
    if (this.painted) CanvasTextGenerator.returnCanvasAndContext(this.painted);
    this.painted = null;
  }
}
