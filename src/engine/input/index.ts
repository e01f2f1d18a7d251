export * from "./keys";
export * from "./view";
export * from "./InputManager";
