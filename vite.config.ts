import { cpSync, createReadStream, existsSync, statSync } from "node:fs";
import { join, normalize, resolve, sep } from "node:path";
import { defineConfig, type Plugin } from "vite";

const RESOURCES = resolve(import.meta.dirname, "resources");

// TypeScript under resources/ (prefabs, scenes) is bundled through import.meta.glob, not served as files.
const servedAsFile = (file: string) => !/\.(ts|mts|tsx)$/.test(file);

const TYPES: Record<string, string> = {
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".txt": "text/plain; charset=utf-8",
};

/** resources/ is the asset bundle: served at /resources/<path> in dev and copied to dist/resources by the build. */
function resourcesBundle(): Plugin {
  let outDir = "dist";
  return {
    name: "resources-bundle",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? "").split("?")[0];
        if (!url.startsWith("/resources/")) return next();
        let rel: string;
        try {
          rel = decodeURIComponent(url.slice("/resources/".length));
        } catch {
          return next();
        }
        const file = normalize(join(RESOURCES, rel));
        // Nothing outside resources/ is served, whatever the path says.
        if (!file.startsWith(RESOURCES + sep) || !servedAsFile(file)) return next();
        if (!existsSync(file) || !statSync(file).isFile()) return next();
        const ext = file.slice(file.lastIndexOf(".")).toLowerCase();
        res.setHeader("Content-Type", TYPES[ext] ?? "application/octet-stream");
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      if (!existsSync(RESOURCES)) return;
      cpSync(RESOURCES, join(outDir, "resources"), { recursive: true, filter: (src) => statSync(src).isDirectory() || servedAsFile(src) });
    },
  };
}

export default defineConfig({
  publicDir: false,
  plugins: [resourcesBundle()],
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4096 },
});
