// The prefab helpers, by what they hold; prefabs and scenes import them from here.
export * from "./palette";
export * from "./look";
export * from "./shapes";
export * from "./text";
export * from "./pictures";
export * from "./layout";
export * from "./fighter";
export * from "./prizes";
