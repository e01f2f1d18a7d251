// Stops the browser tests early, with the way to install chromium, when there is none.
import { findChromium, INSTALL_HELP } from "./chromium.mjs";

const path = findChromium();
if (!path) {
  console.error(INSTALL_HELP);
  process.exit(1);
}
console.log(`check-chromium: using ${path}`);
