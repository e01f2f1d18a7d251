// `npm run bench`: prints figures; nothing here asserts a time. Headless first, while the machine is quiet;
// then every browser figure in one chromium. BENCH_REPS sets the A B B A rounds of the side-by-side (2).
import { Harness } from "../e2e/harness";
import { runBrowserBench, type Figures } from "./browser";
import { runBrowserFightBench, runFightBench } from "./fight";
import { runHallBench } from "./hall";
import { runGarageBench } from "./garage";
import { runTilesBench } from "./tiles";
import { runHeadlessBench, runStepBench } from "./headless";
import { runLaunchBench } from "./launch";
import { runSideBySide } from "./sideBySide";
import { runBrowserStageMapBench, runStageMapBench } from "./stagemap";
import { runStageLoopBench } from "./stageLoop";

const print = (f: Figures) => {
  for (const [k, v] of Object.entries(f)) console.log(`${k}: ${v}`);
};
print(await runHeadlessBench());
print(await runStepBench());
print(await runFightBench());
print(await runGarageBench());
print(await runStageMapBench());
print(await runStageLoopBench());
print(await runTilesBench());
const h = await Harness.open();
try {
  print(await runBrowserBench(h));
  print(await runBrowserFightBench(h));
  print(await runHallBench(h));
  print(await runBrowserStageMapBench(h));
  print(await runSideBySide(h, { reps: Number(process.env.BENCH_REPS) || 2 }));
} finally {
  await h.close();
}
print(await runLaunchBench());
process.exit(0);
