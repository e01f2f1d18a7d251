// The hall. Its controller `hall` comes with the hall's screens; the scene already gives it the hall music.
import { AudioClip, Canvas, asset, component, node, scene } from "../../src/engine";
import { solid } from "../../src/art";

export default scene("Hall", [
  node(
    "Canvas",
    {
      size: [1136, 640],
      components: [
        component(Canvas, { fitHeight: true, fitWidth: false }),
        component("hall", { musicNode: asset("sound/hallBg", AudioClip) }),
      ],
    },
    [node("bg", { size: [1136, 640], ...solid("#1a2c40") })],
  ),
]);
