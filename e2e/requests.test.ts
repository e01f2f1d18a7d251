// The page asks the server only for files its bundle holds and for its own files, each once, and never to
// learn whether a file exists: look-ups are answered from the bundle's file list. The counts by kind of a
// first launch are written to e2e/screenshots/requests.json for a person to read.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { expect, it } from "vitest";
import { Harness, SCREENSHOTS } from "./harness";

const DIST = resolve(import.meta.dirname, "../dist");

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** What a request of the launch is allowed to load, by the path it asks for. */
function kindOf(path: string, bundle: Set<string>, page: Set<string>): string | null {
  if (path === "/" || path === "/index.html") return "page";
  if (page.has(path)) return `page ${path.slice(path.lastIndexOf(".") + 1)}`;
  if (!path.startsWith("/resources/")) return null;
  const file = decodeURIComponent(path.slice("/resources/".length));
  if (!bundle.has(file)) return null;
  if (file.startsWith("font/")) return "font";
  if (file.startsWith("sound/")) return "sound";
  if (file.startsWith("textrue/gjson")) return "table";
  if (file.endsWith(".skel.json")) return "skeleton";
  if (file.endsWith(".atlas.json")) return "atlas";
  if (/\.(svg|png|jpg|webp)$/.test(file)) return "picture";
  return "bundle file";
}

const h = Harness.forFile({ closePagesAfterEach: false });

it("a first launch loads each file of the bundle or the page at most once, by GET, and nothing else", async () => {
  const bundle = new Set(
    filesUnder(join(DIST, "resources")).map((f) => relative(join(DIST, "resources"), f).split(sep).join("/")),
  );
  const page = new Set(filesUnder(join(DIST, "assets")).map((f) => "/" + relative(DIST, f).split(sep).join("/")));
  const faces: { file: string }[] = JSON.parse(readFileSync(join(DIST, "resources/font/faces.json"), "utf8")).faces;

  const seen: { method: string; path: string; type: string }[] = [];
  const failed: string[] = [];
  const { page: tab, errors } = await h.open("/?test=1", { width: 1136, height: 640 }, (p) => {
    p.on("request", (r) => {
      const url = new URL(r.url());
      // Pictures rasterised in the page (data: and blob: addresses) cost no request to the server.
      if (url.protocol === "http:" || url.protocol === "https:")
        seen.push({ method: r.method(), path: url.pathname, type: r.resourceType() });
    });
    p.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    p.on("requestfailed", (r) => failed.push(`${r.failure()?.errorText ?? "failed"} ${r.url()}`));
  });
  await tab.waitForFunction(() => window.__game?.scene === "Game", undefined, { timeout: 30_000 });

  const byKind: Record<string, number> = {};
  const strays: string[] = [];
  for (const r of seen) {
    const kind = kindOf(r.path, bundle, page);
    if (!kind || r.method !== "GET") strays.push(`${r.method} ${r.path} (${r.type})`);
    else byKind[kind] = (byKind[kind] ?? 0) + 1;
  }
  const paths = seen.map((r) => r.path);
  const twice = [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))];
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(
    join(SCREENSHOTS, "requests.json"),
    JSON.stringify({ total: seen.length, byKind, strays, twice }, null, 2) + "\n",
  );

  expect(strays).toEqual([]);
  expect(twice).toEqual([]);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
  expect(byKind.page).toBe(1);
  // Every face once, before the first label.
  expect(byKind.font).toBe(faces.length);
  expect(byKind.table).toBe(5);
});
