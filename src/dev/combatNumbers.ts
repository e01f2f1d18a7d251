// Dev and test only (`?scene=CombatNumbers&bg=1`): the five floating-number kinds over a fight background,
// held just after their rise so they can be looked at. Kinds 0 to 3 pop in a half-scale battle body as in a
// fight; the combat-power gain pops on the screen itself, as the hall's enhancement screen shows it.
import { Canvas, director, instantiate, Node, Prefab, resources, Scene, testState } from "../engine";
import { PIAOZI_PREFAB, piaozi } from "../battle/piaozi";

const BG_PREFAB = "prefab/game/bgground";
/** kind, value, parent ("body" or "screen"), x, y in the parent's units. */
const SHOWN: [number, number, "body" | "screen", number, number][] = [
  [0, 3150, "body", -760, -260],
  [1, 2205, "body", -240, -260],
  [2, 4725, "body", 380, -260],
  [3, 945, "body", 380, -560],
  [5, 1280, "screen", -300, -130],
];
/** Just past the 0.5 s rise. */
const HOLD_AFTER_MS = 650;

function load(path: string): Promise<Prefab | null> {
  return new Promise((done) => resources.load<Prefab>(path, Prefab, (err, p) => done(err ? null : p)));
}

export async function createCombatNumbersScene(): Promise<Scene> {
  const scene = new Scene("CombatNumbers");
  const canvas = new Node("Canvas");
  canvas.setPosition(568, 320);
  canvas.setContentSize(1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const layer = Math.min(2, Math.max(0, Number(new URLSearchParams(location.search).get("bg")) || 0));
  const [bg, numbers] = await Promise.all([load(BG_PREFAB), load(PIAOZI_PREFAB)]);
  if (bg) {
    const b = instantiate(bg);
    b.getChildByName(`bg_${layer}`)!.active = true;
    canvas.addChild(b);
  } else console.warn(`combatNumbers: no ${BG_PREFAB}; numbers over a plain screen`);
  const body = new Node("gameBody");
  body.setScale(0.5);
  canvas.addChild(body);
  if (!numbers) {
    console.warn(`combatNumbers: no ${PIAOZI_PREFAB}; nothing to show`);
    return scene;
  }

  director.once("scene-launched", () => {
    for (const [kind, value, where, x, y] of SHOWN) {
      const copy = instantiate(numbers);
      copy.name = `kind${kind}`;
      (where === "body" ? body : canvas).addChild(copy);
      copy.setPosition(x, y);
      copy.getComponent(piaozi)?.showNumBytype(value, kind, 0);
    }
    setTimeout(() => {
      director.pause();
      testState.numbersHeld = true;
    }, HOLD_AFTER_MS);
  });
  return scene;
}
