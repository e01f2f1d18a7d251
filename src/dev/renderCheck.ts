// A dev and test scene whose pixels a browser test checks: cameras drawing chosen groups from their
// own positions, a group no camera draws, opacity cascading, a half-filled bar, a nine-slice panel
// a tinted picture, and a label the test rewrites. Reached only with `?scene=RenderCheck`.
import {
  Camera,
  Canvas,
  color,
  FillType,
  Graphics,
  Label,
  Node,
  Scene,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  testState,
} from "../engine";

const svgFrame = (name: string, w: number, h: number, body: string) =>
  new SpriteFrame(name, w, h, {
    path: `dev/${name}.svg`,
    x: 0,
    y: 0,
    w,
    h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`,
  });

const SOLID_ORANGE = svgFrame("orange", 20, 20, `<rect width="20" height="20" fill="#ff8000"/>`);
const SOLID_WHITE = svgFrame("white", 20, 20, `<rect width="20" height="20" fill="#ffffff"/>`);
// A 60 x 60 panel: a 10-unit cyan border around a black middle.
const PANEL = svgFrame(
  "panel",
  60,
  60,
  `<rect width="60" height="60" fill="#00ffff"/><rect x="10" y="10" width="40" height="40" fill="#000000"/>`,
);
PANEL.insets = [10, 10, 10, 10];

function node(parent: Node, name: string, x: number, y: number, w = 0, h = 0, group = "default"): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.group = group;
  parent.addChild(n);
  return n;
}

function square(parent: Node, name: string, x: number, y: number, group: string, fill: string): Node {
  const n = node(parent, name, x, y, 100, 100, group);
  n.addComponent(Graphics)!.rect(-50, -50, 100, 100).fill(fill);
  return n;
}

function picture(n: Node, frame: SpriteFrame, type = SpriteType.SIMPLE): Sprite {
  const s = n.addComponent(Sprite)!;
  s.sizeMode = SizeMode.CUSTOM;
  s.type = type;
  s.spriteFrame = frame;
  return s;
}

function camera(parent: Node, name: string, x: number, groups: string[], depth: number): void {
  const cam = node(parent, name, x, 0).addComponent(Camera)!;
  cam.groups = groups;
  cam.depth = depth;
}

/** Positions from the canvas centre; the screen positions the test reads are noted beside them. */
export function createRenderCheckScene(): Scene {
  const scene = new Scene("RenderCheck");
  const canvas = node(scene, "Canvas", 568, 320, 1136, 640);
  canvas.addComponent(Canvas);
  camera(canvas, "Main Camera", 0, ["default"], 2);
  camera(canvas, "bgCamera", 0, ["bg"], 0);
  // Looks 200 units to the right, so what it draws shows 200 pixels further left.
  camera(canvas, "controlCamera", 200, ["person"], 1);

  const backdrop = node(canvas, "backdrop", 0, 0, 1136, 640, "bg");
  backdrop.addComponent(Graphics)!.rect(-568, -320, 1136, 640).fill("#102030");
  square(canvas, "bgSquare", -400, 150, "bg", "#ff0000"); // screen (168, 170)
  square(canvas, "personSquare", 0, 150, "person", "#00ff00"); // screen (368, 170)
  square(canvas, "enemySquare", 200, 150, "enemy", "#0000ff"); // no camera draws it
  const faded = node(canvas, "faded", 400, 150);
  faded.opacity = 128;
  square(faded, "inner", 0, 0, "default", "#ffffff"); // screen (968, 170), half over the backdrop

  const bar = picture(node(canvas, "bar", -300, -150, 200, 40), SOLID_ORANGE, SpriteType.FILLED); // screen x 168..368 (filled to 268), y 470
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0.5;
  picture(node(canvas, "panel", 100, -150, 300, 100), PANEL, SpriteType.SLICED); // screen x 518..818, y 420..520
  const tinted = node(canvas, "tinted", 350, -150, 60, 60); // screen (918, 470)
  tinted.color = color("#ff0000");
  picture(tinted, SOLID_WHITE);
  // Centred at screen (568, 590); the test gives it new strings through `relabel`.
  const counter = node(canvas, "counter", 0, -270).addComponent(Label)!;
  counter.fontSize = 40;
  counter.isBold = true;
  counter.string = "8";
  testState.relabel = (text: string) => (counter.string = text);
  return scene;
}
