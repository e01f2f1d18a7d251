// The bench page's build (`npm run bench`): its own entry and output folder, so the game's build, its
// chunks and its bundle size stay as they are. Not minified, so CPU profiles name
// their functions.
import { resolve } from "node:path";
import { defineConfig } from "vite";

const ROOT = resolve(import.meta.dirname, "..");

export default defineConfig({
  root: ROOT,
  publicDir: false,
  build: {
    outDir: resolve(ROOT, "dist-bench"),
    emptyOutDir: true,
    target: "es2022",
    minify: false,
    chunkSizeWarningLimit: 8192,
    // Source maps let a profile name the module and line of each function (bench/profile.ts).
    sourcemap: true,
    rollupOptions: { input: { bench: resolve(ROOT, "bench/page/index.html") } },
  },
});
