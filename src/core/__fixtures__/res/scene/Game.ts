// An empty battle scene.
import { node, scene } from "../../../../engine";

export default scene("Game", [node("Canvas", { pos: [568, 320], size: [1136, 640] })]);
