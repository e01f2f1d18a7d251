// The player's fighter.
import { prefab } from "../../../src/engine/index";
import { fighterTree } from "../../../src/art";

/**
 * Box tag 5 tells this fighter apart from the rival, tagged 10.
 */
const t = fighterTree({ group: "person", hitTag: 5 });
export default prefab("hero", t.props, t.children);
