// Components the asset fixtures bind to.
import { Component, Label, Node, registerComponent, type SpriteAtlas, type SpriteFrame } from "../../index";

export const launched: string[] = [];

export class FixtureHolder extends Component {
  target: Node | null = null;
  label: Label | null = null;
  icon: SpriteFrame | null = null;
  missing: SpriteFrame | null = null;
  atlas: SpriteAtlas | null = null;
  counts: number[] = [];
  links: { node: Node | null; text: string }[] = [];
}
registerComponent("FixtureHolder", FixtureHolder);

/** Notes its scene's start, so a test sees the scene ran. */
export class FixtureSceneProbe extends Component {
  tag = "";
  start(): void {
    launched.push(this.tag);
  }
}
registerComponent("FixtureSceneProbe", FixtureSceneProbe);
