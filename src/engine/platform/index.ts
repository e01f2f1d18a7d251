export * from "./services";
export * from "./fonts";
