// Swallows every touch on its node's rect: the node takes the touch and keeps it from its ancestors,
// so nothing behind or below it reacts. Dialog backdrops and tutorial masks use it.
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { TOUCH_TYPES, type EventTouch } from "../input/InputManager";

export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
