// The on-screen stick at the lower left, and the arrow keys and W, A, S, D: a direction vector `_dir` that the
// battle controller hands to the player's fighter every frame. Touch and keys have no priority: the last event
// places the stick. The stick does not look at pauses or the end of the fight; the controller decides.
import {
  Component,
  input,
  KEY,
  Node,
  registerComponent,
  TouchType,
  type EventTouch,
  type KeyEvent,
  type Vec2,
} from "../engine";

/** Stick positions the keys place it at. */
const KEY_STICK: ReadonlyMap<number, Vec2> = new Map([
  [KEY.a, { x: -90, y: 0 }],
  [KEY.left, { x: -90, y: 0 }],
  [KEY.d, { x: 90, y: 0 }],
  [KEY.right, { x: 90, y: 0 }],
  [KEY.w, { x: 1, y: 90 }],
  [KEY.up, { x: 1, y: 90 }],
  [KEY.s, { x: -1, y: -90 }],
  [KEY.down, { x: -1, y: -90 }],
]);

/**
 * The direction of a stick position. There is no dead zone; below the rest point the thresholds pick a
 * full or a half downward component, and straight down still walks right.
 */
export function getfwDir(x: number, y: number): Vec2 {
  if (x === 0) {
    if (y === 0) return { x: 0, y: 0 };
    if (y > 0) return { x: 0, y: 1 };
    return { x: 1, y: y < -60 ? -1 : -0.5 };
  }
  const sx = x > 0 ? 1 : -1;
  if (y === 0) return { x: sx, y: 0 };
  if (y > 0) return { x: sx, y: 1 };
  const full = x > 0 ? x < 30 : x > -30;
  return { x: sx, y: full ? -1 : -0.5 };
}

export class joystick extends Component {
  /** The node that moves and takes the touches ("cent"). */
  stick: Node | null = null;
  /** Radius of the circle the stick's centre may move in. */
  max_R = 90;
  _dir: Vec2 = { x: 0, y: 0 };

  onLoad(): void {
    this._dir = { x: 0, y: 0 };
    this.stick ??= this.node.getChildByName("cent");
    const s = this.stick;
    if (!s) return console.warn("joystick: no stick node; only the keys steer");
    s.setPosition(0, 0);
    s.on(TouchType.MOVE, this.onTouchMove, this);
    s.on(TouchType.END, this.onTouchEnd, this);
    s.on(TouchType.CANCEL, this.onTouchEnd, this);
    input.on("keydown", this.onKeyPressed, this);
    input.on("keyup", this.onKeyReleased, this);
  }

  onDestroy(): void {
    input.off("keydown", this.onKeyPressed, this);
    input.off("keyup", this.onKeyReleased, this);
  }

  onTouchMove(e: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    const len = Math.hypot(p.x, p.y);
    if (len > this.max_R) {
      p.x = (p.x * this.max_R) / len;
      p.y = (p.y * this.max_R) / len;
    }
    this.place(p.x, p.y);
  }

  onTouchEnd(): void {
    this.place(0, 0);
  }

  onKeyPressed(e: KeyEvent): void {
    const to = KEY_STICK.get(e.keyCode);
    if (to) this.place(to.x, to.y);
    else this._dir = this.dirOfStick();
  }

  /** Any key released, one of ours or not, puts the stick back. */
  onKeyReleased(): void {
    this.place(0, 0);
  }

  private place(x: number, y: number): void {
    this.stick?.setPosition(x, y);
    this._dir = getfwDir(x, y);
  }

  private dirOfStick(): Vec2 {
    return this.stick ? getfwDir(this.stick.x, this.stick.y) : { ...this._dir };
  }
}
registerComponent("joystick", joystick);
