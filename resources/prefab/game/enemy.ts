// The rival fighter: the player's fighter's tree in the rival's group, with its own box tag.
import { component, prefab } from "../../../src/engine/index";
import { fighterTree } from "../../../src/art";
import { enemy } from "../../../src/battle/enemy";

const t = fighterTree({ group: "enemy", hitTag: 10 });
export default prefab("enemy", t.props, t.children, [component(enemy)]);
