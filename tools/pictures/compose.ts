// Pictures made from other pictures: a part of one, or a square one centred in a wider box.
import { num, type Picture } from "../svg";
import { nested } from "./pack";
/** A part of a picture: the rect (x, y, w, h) of it as a picture of its own. */
export function crop(pic: Picture, x: number, y: number, w: number, h: number): Picture {
  const inner = pic.svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w)}" height="${num(h)}" viewBox="${num(x)} ${num(y)} ${num(w)} ${num(h)}">${inner}</svg>`,
    width: w,
    height: h,
  };
}

/** A square picture drawn at the box's smaller side and centred, so a stretched request never distorts it. */
export function fitSquare(draw: (s: number) => Picture, w: number, h: number): Picture {
  const s = Math.min(w, h);
  const pic = draw(s);
  if (w === h) return pic;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w)}" height="${num(h)}" viewBox="0 0 ${num(w)} ${num(h)}">${nested(pic, (w - s) / 2, (h - s) / 2, s, s, "q_")}</svg>`;
  return { svg, width: w, height: h };
}
