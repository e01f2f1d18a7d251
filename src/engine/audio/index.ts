export * from "./audioEngine";
