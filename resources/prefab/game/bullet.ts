// A projectile: a box the fighters and the floor meet, its flight skeleton behind the nose and its
// explosion, both filled by code.
import { BoxCollider, component, node, prefab } from "../../../src/engine/index";
import { bullet } from "../../../src/battle/bullet";
import { skeleton } from "../../../src/art";

export default prefab(
  "bullet",
  {
    size: [100, 100],
    group: "bullet",
    components: [component(BoxCollider, { size: { width: 100, height: 100 }, tag: 4 })],
  },
  [
    node("sbody", { pos: [-150, 0], group: "bullet", ...skeleton(null) }),
    node("boom", { active: false, group: "bullet", ...skeleton(null) }),
  ],
  [component(bullet)],
);
