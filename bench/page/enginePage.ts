// The scene on our engine in the browser: our driver owns the frame loop, steps and draws.
import { director } from "../../src/engine";
import { startBrowser } from "../../src/engine/browser";
import { buildEngineScene } from "../scene/engine";
import { BACKGROUND, type BenchPage } from "../scene/shared";

export async function startEnginePage(canvasId: string, n: number): Promise<BenchPage> {
  const driver = await startBrowser({ canvasId, background: BACKGROUND });
  director.runSceneImmediate(buildEngineScene(n, { sprites: true, labels: true }));
  let steps = 0;
  director.on("after-update", () => steps++);
  return {
    // Pictures load after the first frames ask for them; a few more frames and every sprite has its own.
    ready: () => !driver.renderer.textures.loading && steps > 10,
    steps: () => steps,
    displayObjects: () => driver.renderer.displayObjectCount,
  };
}
