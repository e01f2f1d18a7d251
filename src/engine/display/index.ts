export {
  type Drawable,
  type FillSpec,
  isVisual,
  type ShapeCommand,
  type ShapeDrawable,
  type SpriteDrawable,
  type TextDrawable,
  type Visual,
  VisualComponent,
} from "./Drawable";
export { fillPolygon, FillType, SizeMode, Sprite, SpriteType } from "./Sprite";
export {
  DEFAULT_FONT,
  HorizontalAlign,
  Label,
  LabelOutline,
  measureText,
  Overflow,
  setTextMeasurer,
  VerticalAlign,
  wrapText,
} from "./Label";
export { parseRichText, type RichRun, RichText } from "./RichText";
export { CharLabel } from "./CharLabel";
export { Graphics } from "./Graphics";
export { Mask } from "./Mask";
