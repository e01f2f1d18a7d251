export { KEY, keyCodeOf } from "./keys";
export { EventTouch, input, InputManager, type KeyEvent, TOUCH_TYPES, TouchType } from "./InputManager";
