// The rival fighter: the player's fighter's tree in the rival's group, with its own box tag.
import { prefab } from "../../../src/engine/index";
import { fighterTree } from "../../../src/art";

const t = fighterTree({ group: "enemy", hitTag: 10 });
export default prefab("enemy", t.props, t.children);
