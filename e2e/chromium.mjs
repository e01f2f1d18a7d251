// Finds Debian's chromium: CHROMIUM_PATH when set, else `chromium` on PATH. Never downloads a browser.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH that cannot be executed gives null instead of falling through to the PATH
  // search, so a mistyped path is reported as not found.
  if (fromEnv) return canRun(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // An empty entry would join to a bare "chromium", which is looked up in the working directory.
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (canRun(p)) return p;
    }
  }
  return null;
}

function canRun(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const INSTALL_HELP = [
  "The browser tests need Debian's chromium, which was not found.",
  "Install it:   sudo apt-get install chromium",
  "or point to one:   CHROMIUM_PATH=/path/to/chromium npm test",
].join("\n");
