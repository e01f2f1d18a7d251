// The probe component of the core tests: it logs each life-cycle hook it hears as "tag:hook".
import { Component, Node, registerComponent } from "../../index";

export const log: string[] = [];
export class Probe extends Component {
  tag = "";
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
  initProbe() {
    log.push(`${this.tag}:init`);
  }
}
registerComponent("Probe", Probe);

export function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe)!;
  p.tag = tag;
  return p;
}
