// The layering rules: the engine knows nothing of the game, and each drawing, sound and physics library
// stays behind the one engine module that wraps it.
const GAME = "^(src/(?!engine/)[^/]+|resources|tools|e2e|bench)/";

// An import breaks a rule when the importing file matches its from pattern and the imported one
// its to pattern; pathNot carves out the exceptions. So src/battle/hero.ts may import
// src/engine/index.ts, but importing src/engine/physics/PhysicsManager.ts directly trips
// game-through-engine-index, and an engine file importing src/battle/hero.ts trips
// engine-knows-no-game. With tsPreCompilationDeps on, imports that vanish at compile time count
// too, so even an import type has to respect the layers. The patterns hold literal paths, so
// moving a named file or folder means editing its rule here.
module.exports = {
  forbidden: [
    {
      name: "engine-knows-no-game",
      comment: "src/engine is a general 2D engine: it imports nothing of the game, the shell or the bundle.",
      severity: "error",
      from: { path: "^src/engine/" },
      to: { path: GAME },
    },
    {
      name: "game-through-engine-index",
      comment:
        "The game reaches the engine through src/engine/index.ts (test doubles through src/engine/testing); only the page's start scripts drive src/engine/browser.",
      severity: "error",
      from: { path: "^(src/(?!engine/)[^/]+|resources)/", pathNot: "^src/(main\\.ts|dev/)" },
      to: { path: "^src/engine/", pathNot: "^src/engine/(index\\.ts|testing/)" },
    },
    {
      name: "pixi-only-in-render",
      severity: "error",
      from: { pathNot: "^src/engine/render/" },
      to: { path: "node_modules/pixi\\.js/" },
    },
    {
      name: "howler-only-in-its-backend",
      severity: "error",
      from: { pathNot: "^src/engine/audio/howlerBackend\\.ts$" },
      to: { path: "node_modules/howler/" },
    },
    {
      name: "planck-only-in-physics-manager",
      severity: "error",
      from: { pathNot: "^src/engine/physics/PhysicsManager\\.ts$" },
      to: { path: "node_modules/planck/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(node_modules|dist)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"] },
  },
};
