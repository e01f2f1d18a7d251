export * from "./keys";
export * from "./InputManager";
