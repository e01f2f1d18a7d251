// `npm run bench`: prints figures; nothing here asserts a time.
import { runBrowserBench } from "./browser";
import { runHeadlessBench } from "./headless";
import { runLaunchBench } from "./launch";

const results = { ...(await runHeadlessBench()), ...(await runBrowserBench()), ...(await runLaunchBench()) };
for (const [k, v] of Object.entries(results)) console.log(`${k}: ${v}`);
process.exit(0);
