// Types for the font tools' libraries, which ship none.
declare module "subset-font" {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: "sfnt" | "woff" | "woff2" | "truetype" },
  ): Promise<Buffer>;
}
declare module "fontverter" {
  export function convert(font: Uint8Array, toFormat: "sfnt" | "woff" | "woff2" | "truetype"): Promise<Buffer>;
  export function detectFormat(font: Uint8Array): string;
}
