// The picture families in one list, for the catalog, the build and the skeletons' worded parts. Each family
// is its own module; this index only names them. The colours come from src/art/palette.ts, the SVG writing
// from tools/svg.ts.
export * from "./panels";
export * from "./lettering";
export * from "./icons";
export * from "./badges";
export * from "./heads";
export * from "./equipment";
export * from "./scenery";
export * from "./compose";
export * from "./controls";
export * from "./daily";
export { escapeXml, FONT_STACK, textWidth, type Picture } from "../svg";
export {
  MECH_SCHEMES,
  mechScheme,
  palette,
  ramp,
  type MechScheme,
  type Tone,
  type ToneName,
} from "../../src/art/palette";
