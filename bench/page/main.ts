// The side-by-side bench page: the same scene on our engine or on pixi.js used directly, picked by the
// query (?impl=engine|pixi&n=N). Each build is its own chunk, so a page runs only the code it measures.
import type { BenchPage } from "../scene/shared";

declare global {
  interface Window {
    __bench?: BenchPage;
  }
}

const query = new URLSearchParams(location.search);
const n = Math.max(0, Math.min(100_000, Number(query.get("n")) || 100));
const impl = query.get("impl") === "pixi" ? "pixi" : "engine";
const start =
  impl === "pixi" ? (await import("./pixiPage")).startPixiPage : (await import("./enginePage")).startEnginePage;
start("BenchCanvas", n).then(
  (page) => (window.__bench = page),
  (e) => console.error(`bench: the ${impl} scene did not start:`, e),
);
