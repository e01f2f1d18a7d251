// A dev and test scene: one line in each of the seven languages of the text table, regular and bold, drawn
// with the game's fonts, and a line in a script no face of the game holds, which the device's fonts draw.
// Reached only with `?scene=FontCheck`.
import {
  Canvas,
  color,
  DEFAULT_FONT,
  Graphics,
  HorizontalAlign,
  Label,
  LabelOutline,
  Node,
  Scene,
  testState,
} from "../engine";
import { languageArray, languageName } from "../core/languageData";

/** The language of each column, by its index (column 0 is reached with no index). */
const INDEXES = [null, 1, 2, 3, 4, 5, 6] as const;
/** A sentence with the letters each language needs: its accents, tones, vowel marks or ideographs. */
const SAMPLE_ROW = 22;
export const FALLBACK_TEXT = "Ж Привет, мир";

function line(parent: Node, name: string, x: number, y: number, text: string, bold: boolean): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.addComponent(Label)!;
  l.fontSize = 26;
  l.isBold = bold;
  l.horizontalAlign = HorizontalAlign.LEFT;
  l.string = text;
  n.anchorX = 0;
  n.addComponent(LabelOutline)!.color = color("#0c1620");
  return l;
}

export function createFontCheckScene(): Scene {
  const scene = new Scene("FontCheck");
  const canvas = new Node("Canvas");
  canvas.setPosition(568, 320);
  canvas.setContentSize(1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = new Node("bg");
  bg.setContentSize(1136, 640);
  bg.addComponent(Graphics)!.rect(-568, -320, 1136, 640).fill("#14273a");
  canvas.addChild(bg);
  const texts: { path: string; text: string; bold: boolean }[] = [];
  INDEXES.forEach((index, column) => {
    const y = 260 - column * 72;
    const name = line(canvas, `name${column}`, -540, y, languageName(index), false);
    const sample = line(canvas, `sample${column}`, -250, y, languageArray[SAMPLE_ROW][column], true);
    texts.push(
      { path: `Canvas/${name.node.name}`, text: name.string, bold: false },
      { path: `Canvas/${sample.node.name}`, text: sample.string, bold: true },
    );
  });
  const fallback = line(canvas, "fallback", -540, -262, FALLBACK_TEXT, false);
  testState.fontCheck = { texts, fallback: { path: "Canvas/fallback", text: fallback.string }, font: DEFAULT_FONT };
  return scene;
}
