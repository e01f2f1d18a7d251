// The battle. Its controller, cameras and layers come with the battle.
import { Canvas, component, node, scene } from "../../src/engine";
import { solid } from "../../src/art";

export default scene("Game", [
  node("Canvas", { size: [1136, 640], components: [component(Canvas, { fitHeight: true, fitWidth: false })] }, [
    node("bg", { size: [1136, 640], ...solid("#101a26") }),
  ]),
]);
