// The side-by-side scene on our engine, through its public API only: nodes with Sprite, Label and
// LabelOutline, and a component per moving node. Headless (bench/headless.ts) and in the page.
import { color, Component, Label, LabelOutline, Node, Scene, Sprite, SpriteFrame } from "../../src/engine";
import {
  ATLAS_SVG,
  CELL,
  FONT,
  FONT_SIZE,
  FRAMES,
  frameRect,
  HEIGHT,
  labelChanges,
  LABELS,
  labelPos,
  labelText,
  makeBodies,
  OUTLINE,
  WIDTH,
} from "./shared";

/** Moves and turns its node every step: the arithmetic of `moveBody`, on the node. */
export class BenchMover extends Component {
  vx = 0;
  vy = 0;
  va = 0;

  update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < 0 || x > WIDTH) {
      this.vx = -this.vx;
      x = x < 0 ? -x : 2 * WIDTH - x;
    }
    if (y < 0 || y > HEIGHT) {
      this.vy = -this.vy;
      y = y < 0 ? -y : 2 * HEIGHT - y;
    }
    n.setPosition(x, y);
    n.angle = (n.angle + this.va * dt) % 360;
  }
}

/** Rewrites its label every tenth step, as a hit-point readout would. */
export class BenchCounter extends Component {
  index = 0;
  private frame = 0;
  private label: Label | null = null;

  start(): void {
    this.label = this.getComponent(Label);
  }

  update(): void {
    this.frame++;
    if (this.label && labelChanges(this.index, this.frame)) this.label.string = labelText(this.index, this.frame);
  }
}

/** N moving nodes with one component each; with pictures when `sprites`, and the 50 labels when `labels`. */
export function buildEngineScene(n: number, opts: { sprites: boolean; labels: boolean }): Scene {
  const scene = new Scene("SideBySide");
  const frames = FRAMES.map(
    (name, i) => new SpriteFrame(name, CELL, CELL, { path: "bench/atlas.svg", ...frameRect(i), svg: ATLAS_SVG }),
  );
  makeBodies(n).forEach((b, i) => {
    const node = new Node(`s${i}`);
    node.setPosition(b.x, b.y);
    node.angle = b.angle;
    if (opts.sprites) node.addComponent(Sprite)!.spriteFrame = frames[i % frames.length];
    const m = node.addComponent(BenchMover)!;
    m.vx = b.vx;
    m.vy = b.vy;
    m.va = b.va;
    scene.addChild(node);
  });
  if (opts.labels) {
    for (let i = 0; i < LABELS; i++) {
      const node = new Node(`l${i}`);
      const p = labelPos(i);
      node.setPosition(p.x, p.y);
      const label = node.addComponent(Label)!;
      label.fontFamily = FONT;
      label.fontSize = FONT_SIZE;
      label.isBold = true;
      label.string = labelText(i, 0);
      const o = node.addComponent(LabelOutline)!;
      o.color = color("#06101a");
      o.width = OUTLINE;
      node.addComponent(BenchCounter)!.index = i;
      scene.addChild(node);
    }
  }
  return scene;
}
