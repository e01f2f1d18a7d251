// The player's fighter.
import { component, prefab, ref } from "../../../src/engine/index";
import { fighterTree } from "../../../src/art";
import { hero } from "../../../src/battle/hero";

const t = fighterTree({ group: "person", hitTag: 5 });
export default prefab("hero", t.props, t.children, [component(hero, { bodySpine: ref("bodySpine") })]);
