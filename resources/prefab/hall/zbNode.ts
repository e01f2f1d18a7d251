// The piece held under the finger while it is dragged from the garage's list onto the mech.
import { node, prefab } from "../../../src/engine/index";
import { pictureSlot } from "../../../src/art";

export default prefab("zbNode", { size: [93, 91] }, [node("zbIcon", pictureSlot([113, 107]))]);
