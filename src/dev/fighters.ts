// Dev and test only (`?scene=Fighters`): the fighters' body skeletons side by side on the hall's steel blue,
// each in its normal form (top row) and its transformed form (bottom row), to compare their builds at a
// glance. `&ids=1,4,1001` shows only those, larger; `&anim=attack4` plays that move in the top row; `&zb=1`
// wears every equipment piece.
import {
  Canvas,
  color,
  director,
  Graphics,
  HorizontalAlign,
  Label,
  LabelOutline,
  Node,
  resources,
  Scene,
  Skeleton,
  SkeletonData,
} from "../engine";
import { testState } from "../engine/browser";
import { g_heroRes } from "../core/resPath";
import { palette } from "../art/palette";

const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 1001, 1002];
/** Top and bottom rows' ground lines, in design units from the centre. */
const GROUND = [40, -270];
const ANIM = /^[a-z0-9_]{1,20}$/;

function load(path: string): Promise<SkeletonData | null> {
  return new Promise((done) => resources.load<SkeletonData>(path, SkeletonData, (err, d) => done(err ? null : d)));
}

function caption(parent: Node, x: number, y: number, s: string): void {
  const n = new Node(`cap_${s}`);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.addComponent(Label)!;
  l.fontSize = 18;
  l.isBold = true;
  l.horizontalAlign = HorizontalAlign.CENTER;
  l.string = s;
  n.addComponent(LabelOutline)!.color = color(palette.outline);
  n.color = color(palette.border);
}

export async function createFightersScene(): Promise<Scene> {
  const query = new URLSearchParams(location.search);
  const asked = (query.get("ids") ?? "")
    .split(",")
    .map(Number)
    .filter((id) => ALL.includes(id));
  const ids = asked.length ? asked : ALL;
  const anim = query.get("anim") ?? "";
  const wearAll = query.get("zb") === "1";
  const scene = new Scene("Fighters");
  const canvas = new Node("Canvas");
  canvas.setPosition(568, 320);
  canvas.setContentSize(1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = new Node("bg");
  const g = bg.addComponent(Graphics)!;
  g.rect(-1200, -640, 2400, 1280).fill(palette.hall);
  for (const y of GROUND) g.rect(-1200, y - 6, 2400, 6).fill(palette.steelLight);
  canvas.addChild(bg);

  // The opponents are drawn larger, so their columns are wider; every fighter shares one scale.
  const weight = (id: number) => (id > 1000 ? 1.5 : 1);
  const total = ids.reduce((n, id) => n + weight(id), 0);
  const column = 1136 / total;
  const tallest = ids.some((id) => id > 1000) ? 660 : 470;
  const scale = Math.min(column / 240, 290 / tallest);
  const datas = await Promise.all(ids.map((id) => load(g_heroRes.find((r) => r.ID === id)!.spinePath)));
  let left = -568;
  ids.forEach((id, i) => {
    const x = left + (column * weight(id)) / 2;
    left += column * weight(id);
    const data = datas[i];
    caption(canvas, x, GROUND[1] - 24, String(id));
    if (!data) return console.warn(`fighters: no skeleton for fighter ${id}`);
    GROUND.forEach((y, row) => {
      const n = new Node(`fighter_${id}_${row}`);
      n.setPosition(x, y);
      n.setScale(scale);
      canvas.addChild(n);
      const sk = n.addComponent(Skeleton)!;
      sk.skeletonData = data;
      // A piece's slot is "<icon>_<k>" and holds the attachment of its own name; "_a" slots are highlights.
      if (wearAll)
        for (const slot of data.slots)
          if (/^[a-z]+_\d+$/.test(slot.name) && !slot.name.startsWith("part_")) sk.setAttachment(slot.name, slot.name);
      const name = row === 1 ? "bs_idle" : ANIM.test(anim) && data.findAnimation(anim) ? anim : "standby";
      sk.setAnimation(0, name, true);
    });
  });
  director.once("scene-launched", () => (testState.fightersShown = ids.length));
  return scene;
}
