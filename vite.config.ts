import { cpSync, createReadStream, existsSync, readdirSync, statSync } from "node:fs";
import { join, normalize, relative, resolve, sep } from "node:path";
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

const FILE_INDEX = "virtual:resource-files";
const FILE_INDEX_ID = "\0" + FILE_INDEX;

/** Every file the bundle serves, relative to resources/ with "/" separators. */
function listFiles(dir = RESOURCES): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...listFiles(p));
    else if (servedAsFile(p)) out.push(relative(RESOURCES, p).split(sep).join("/"));
  }
  return out.sort();
}

/**
 * resources/ is the asset bundle: served at /resources/<path> in dev and copied to dist/resources by the build.
 * The page gets the list of its files as a module, so a lookup of a file that is not there (the loader tries
 * each extension of a kind) costs no request.
 */
function resourcesBundle(): Plugin {
  let outDir = "dist";
  return {
    name: "resources-bundle",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    resolveId(id) {
      return id === FILE_INDEX ? FILE_INDEX_ID : null;
    },
    load(id) {
      return id === FILE_INDEX_ID ? `export default ${JSON.stringify(listFiles())};` : null;
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.startsWith(RESOURCES + sep)) return;
        const mod = server.moduleGraph.getModuleById(FILE_INDEX_ID);
        if (mod) server.moduleGraph.invalidateModule(mod);
        server.ws.send({ type: "full-reload" });
      };
      server.watcher.on("add", refresh);
      server.watcher.on("unlink", refresh);
      server.middlewares.use((req, res, next) => {
        const [url, query = ""] = (req.url ?? "").split("?");
        // A module import of a bundle file (the font list) is Vite's to transform, not a file to send.
        if (!url.startsWith("/resources/") || /(^|&)import(&|=|$)/.test(query)) return next();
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
      cpSync(RESOURCES, join(outDir, "resources"), {
        recursive: true,
        filter: (src) => statSync(src).isDirectory() || servedAsFile(src),
      });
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
