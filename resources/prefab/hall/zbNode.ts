// The piece held under the finger while it is dragged from the garage's list onto the mech.
import { node, prefab } from "../../../src/engine/index";
import { picture } from "../../../src/art/kit";

export default prefab("zbNode", { size: [93, 91] }, [node("zbIcon", picture("textrue/equip/zb_2", "tou_1", { size: [113, 107] }))]);
