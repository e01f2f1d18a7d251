// Fails when the folders of the code import each other in a circle (the engine's ui importing input while
// input imports ui, say). Modules inside one folder may know each other; tests are left out, since a test
// may reach across folders without making the folders depend on each other, and so are imports of types
// only and loads at run time (a script the page loads later). The game's subsystems (core, ads, battle,
// hall, rooms, screens) call each other by design, the boot asking the ads to preload and the ads playing
// music through the game manager: they count as one folder, whose circle with any other folder still fails.
import path from "node:path";
import { cruise } from "dependency-cruiser";

const ROOTS = ["src", "resources", "tools", "e2e", "bench"];

const result = await cruise(ROOTS, {
  doNotFollow: { path: "node_modules" },
  exclude: { path: "(^|/)(node_modules|dist|__fixtures__)/|\\.test\\.ts$" },
  tsPreCompilationDeps: true,
});
const modules = result.output.modules;
const GAME = /^src\/(core|ads|battle|hall|rooms|screens)(\/|$)/;
const folderOf = (file) => {
  const dir = path.dirname(file);
  return GAME.test(dir) ? "src/<game>" : dir;
};

const edges = new Map();
for (const m of modules) {
  const from = folderOf(m.source);
  for (const d of m.dependencies) {
    if (d.coreModule || d.couldNotResolve || d.resolved.includes("node_modules")) continue;
    if (d.dependencyTypes.some((t) => t === "dynamic-import" || t === "type-only")) continue;
    const to = folderOf(d.resolved);
    if (to === from) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    if (!edges.get(from).has(to)) edges.get(from).set(to, `${m.source} -> ${d.resolved}`);
  }
}

// Tarjan's strongly connected components over the folder graph.
let index = 0;
const stack = [];
const info = new Map();
const circles = [];
function visit(v) {
  info.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const w of edges.get(v)?.keys() ?? []) {
    if (!info.has(w)) {
      visit(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
  }
  if (info.get(v).low === info.get(v).index) {
    const group = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      group.push(w);
    } while (w !== v);
    if (group.length > 1) circles.push(group);
  }
}
for (const v of edges.keys()) if (!info.has(v)) visit(v);

if (circles.length === 0) {
  console.log(`folder cycles: none among ${new Set(modules.map((m) => folderOf(m.source))).size} folders`);
} else {
  for (const group of circles) {
    console.error(`folder cycle: ${group.sort().join(", ")}`);
    for (const from of group)
      for (const [to, via] of edges.get(from) ?? []) if (group.includes(to)) console.error(`  ${via}`);
  }
  process.exit(1);
}
