// The player's fighter.
import { prefab } from "../../../src/engine/index";
import { fighterTree } from "../../../src/art/battleArt";

const t = fighterTree({ group: "person", hitTag: 5 });
export default prefab("hero", t.props, t.children);
