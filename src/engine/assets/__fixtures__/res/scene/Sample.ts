/*
 * Builds a three-level node tree under a Canvas, with a probe that reports "Sample".
 */
import { Canvas, component, node, scene } from "../../../../index";

export default scene(
  "Sample",
  [
    node("Canvas", { components: [Canvas] }, [
      node("bg", { size: [200, 100] }, [node("title", { pos: [0, 30], size: [100, 30] })]),
    ]),
  ],
  [component("FixtureSceneProbe", { tag: "Sample" })],
);
