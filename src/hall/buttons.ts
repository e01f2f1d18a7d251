// Binds a screen's buttons to its one handler, once, at load: each press hands the pressed node over.
import { Button, type Node } from "../engine";

export function bindButtons(
  owner: string,
  root: Node,
  paths: readonly string[],
  handler: (pressed: Node) => void,
): void {
  for (const path of paths) {
    const button = root.find(path)?.getComponent(Button);
    if (button) button.clickEvents.push((pressed) => handler(pressed));
    else console.warn(`${owner}: no button ${path}; it does nothing`);
  }
}
