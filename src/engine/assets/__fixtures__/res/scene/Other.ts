/*
 * Builds a one-node scene whose probe pushes "Other" to launched on start.
 */
import { component, node, scene } from "../../../../index";

export default scene("Other", [node("root", { size: [10, 10] })], [component("FixtureSceneProbe", { tag: "Other" })]);
