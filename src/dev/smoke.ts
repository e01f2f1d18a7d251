// A small scene for dev and browser tests: a vector picture, an outlined label and a button that
// changes the label. Reached only with `?scene=Smoke`.
import {
  Button,
  Canvas,
  color,
  Graphics,
  Label,
  LabelOutline,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  testState,
} from "../engine";

const EMBLEM_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect x="6" y="6" width="148" height="148" rx="28" fill="#1d3348" stroke="#9cc3e0" stroke-width="6"/>
<circle cx="80" cy="70" r="34" fill="#ff8a1f"/>
<rect x="46" y="104" width="68" height="28" rx="8" fill="#2fd6e8"/>
<circle cx="68" cy="66" r="7" fill="#0b1622"/><circle cx="92" cy="66" r="7" fill="#0b1622"/>
</svg>`;

function node(name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

function label(n: Node, text: string, size: number, outline: number): Label {
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.isBold = true;
  l.string = text;
  const o = n.addComponent(LabelOutline)!;
  o.color = color("#06101a");
  o.width = outline;
  return l;
}

/** Positions are from the canvas centre, as in the game's scenes. */
export function createSmokeScene(): Scene {
  const scene = new Scene("Smoke");
  // Half the canvas size, so its centre is the middle of the screen: the button at (0, -150) ends
  // up at (568, 170).
  const canvas = node("Canvas", 568, 320, 1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bg = node("bg", 0, 0, 1136, 640);
  bg.addComponent(Graphics)!.rect(-568, -320, 1136, 640).fill("#0f2233");
  canvas.addChild(bg);

  const picture = node("picture", 0, 100);
  // The frame takes the whole picture, so its 160 x 160 must stay equal to the size written in
  // EMBLEM_SVG.
  picture.addComponent(Sprite)!.spriteFrame = new SpriteFrame("emblem", 160, 160, {
    path: "dev/emblem.svg",
    x: 0,
    y: 0,
    w: 160,
    h: 160,
    svg: EMBLEM_SVG,
  });
  canvas.addChild(picture);

  const status = node("status", 0, -30);
  const statusLabel = label(status, "Not pressed", 36, 3);
  canvas.addChild(status);

  const button = node("button", 0, -150, 240, 84);
  // Starts at minus half of 240 x 84, so the drawn shape covers exactly the node's area, the part
  // that takes presses.
  button.addComponent(Graphics)!.roundRect(-120, -42, 240, 84, 20).fill("#ff8a1f").stroke("#ffe2c2", 4);
  const caption = node("caption", 0, 0);
  label(caption, "Press", 34, 2);
  // As a child of the button, the caption moves and scales with it.
  button.addChild(caption);
  canvas.addChild(button);

  let presses = 0;
  // Set while building, so a test reads 0 and not undefined before the first press.
  testState.presses = 0;
  // The count lives in this closure and starts at 0 for each scene built. Every press writes it to
  // both the test state and the label, so after the third press they read 3 and "Pressed 3".
  button.addComponent(Button)!.clickEvents.push(() => {
    presses++;
    testState.presses = presses;
    statusLabel.string = `Pressed ${presses}`;
  });
  return scene;
}
