import { defineConfig } from "vite";

// The resources/ folder is the asset bundle: served as-is in dev and copied to dist/ by the build.
export default defineConfig({
  publicDir: false,
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4096 },
});
