// A hall panel for the holder tests.
import { node, prefab } from "../../../../../engine";

export default prefab("UIpanel", { size: [1136, 640] }, [node("bg", { size: [600, 400] })]);
