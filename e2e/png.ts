// A small PNG decoder (8-bit RGB / RGBA, as browsers write screenshots) for checking what a page drew.
import { inflateSync } from "node:zlib";

export interface Image {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  data: Uint8Array;
}

/**
 * Walks the chunks for the header and the compressed data, inflates that data, undoes each row's
 * filter and widens the pixels to RGBA. Palette, greyscale, 16-bit and interlaced pictures throw.
 */
export function decodePng(buf: Buffer): Image {
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error("png: not a PNG");
  let pos = 8;
  let width = 0,
    height = 0,
    colorType = 0,
    bitDepth = 0,
    interlace = 0;
  // The compressed stream may be split over several IDAT chunks at arbitrary points, so the pieces
  // are joined in file order before inflating.
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString("ascii", pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      bitDepth = body[8];
      colorType = body[9];
      interlace = body[12];
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Besides its body, a chunk has 4 bytes of length, 4 of type and 4 of checksum; the checksum
    // is skipped unchecked.
    pos += 12 + len;
  }
  const channels = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
  if (bitDepth !== 8 || !channels || interlace)
    throw new Error(`png: unsupported format (depth ${bitDepth}, colour type ${colorType}, interlace ${interlace})`);
  const raw = inflateSync(Buffer.concat(idat));
  // Each inflated row is one filter byte followed by the pixel bytes. For RGB at width 2 the
  // stride is 6, so rows start at 0, 7 and 14 in the raw data.
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into rows, not a copy: bytes written here are what the next row reads as its previous
    // one.
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      // The decoded bytes to the left, above and above left, one whole pixel apart horizontally.
      // Neighbours outside the picture count as 0.
      const a = i >= channels ? out[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      let v = src[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth predictor takes the neighbour closest to a + b - c, with ties going to a, then
        // b. With a = 10, b = 20, c = 12, p is 18 and the distances are 8, 2 and 6, so b is added.
        const p = a + b - c;
        const pa = Math.abs(p - a),
          pb = Math.abs(p - b),
          pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at a byte: 250 + 10 is stored as 4.
      out[i] = v & 255;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    data[i * 4] = rows[j];
    data[i * 4 + 1] = rows[j + 1];
    data[i * 4 + 2] = rows[j + 2];
    data[i * 4 + 3] = channels === 4 ? rows[j + 3] : 255;
  }
  return { width, height, data };
}

/** How much of the picture is not its most common colour, 0..1: near 0 for a blank screen. */
export function nonBackgroundShare(img: Image): number {
  const counts = new Map<number, number>();
  let best = 0;
  const n = img.width * img.height;
  for (let i = 0; i < n; i++) {
    // Packs red, green and blue into one map key; alpha is ignored.
    const k = (img.data[i * 4] << 16) | (img.data[i * 4 + 1] << 8) | img.data[i * 4 + 2];
    const c = (counts.get(k) ?? 0) + 1;
    counts.set(k, c);
    if (c > best) best = c;
  }
  return n ? 1 - best / n : 0;
}

/** The RGB of one pixel. */
export function pixel(img: Image, x: number, y: number): [number, number, number] {
  // Coordinates are rounded but not checked: an x past the right edge reads from the next row.
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  return [img.data[i], img.data[i + 1], img.data[i + 2]];
}
