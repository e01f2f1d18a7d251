/*
 * Exercises asset loading end to end through resources and assetManager, over fixture files,
 * temporary directories and fake sources. A test either boots a headless engine on a resource
 * directory or swaps in its own source, then asks for assets by path and type. Fresh answers
 * arrive when step(1) runs a frame, while loadNow hands back the error and asset together. Engine
 * state such as the source, the limits and the failure mode is shared, so the set-up has to come
 * before the loads it is meant to affect.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  JsonAsset,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  assetManager,
  resources,
  MissingFileError,
  type AssetSource,
  type AssetType,
} from "../index";
import { rethrowFailures } from "../core/failures";
import { registerAssetType } from "./AssetManager";
import { bootHeadless, settle, step } from "../testing/harness";
import { loadNow } from "../testing/load";

const FIXTURES = fileURLToPath(new URL("./__fixtures__/res/", import.meta.url));
/** Holds a module that throws when evaluated. */
const BROKEN = fileURLToPath(new URL("./__fixtures__/broken/", import.meta.url));

describe("a load callback that throws", () => {
  beforeEach(async () => {
    await bootHeadless({ resourcesDir: FIXTURES });
  });
  // Shared by both tests below, which differ only in whether the failure is logged or rethrown.
  const broken = () => {
    throw new Error("callback broke");
  };

  it("on the page is logged and the other loads answered in that frame still hear their answer", () => {
    // Switches to the logging behaviour; the finally block turns rethrowing back on even when an
    // expectation fails, so later tests still see callback errors.
    rethrowFailures(false);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const heard: string[] = [];
      // The throwing callback is asked first for each path, so the good one after it is heard only
      // if the throw does not stop the remaining answers. One pair covers a successful load, the
      // other a failed one.
      resources.load("data/table", JsonAsset, broken);
      resources.load<JsonAsset>("data/table", JsonAsset, (err, a) => heard.push(err ? err.message : a!.name));
      resources.load("data/nothing", JsonAsset, broken);
      resources.load<JsonAsset>("data/nothing", JsonAsset, (err) => heard.push(err ? "failed" : "loaded"));
      step(1);
      expect(heard).toEqual(["table", "failed"]);
      // Only the first argument of each console.error call is compared. Two throwing callbacks
      // give two lines, and the missing file itself adds none.
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
        "assetManager: a load callback threw",
        "assetManager: a load callback threw",
      ]);
    } finally {
      rethrowFailures(true);
    }
  });

  it("fails a headless test through the engine's failure path", () => {
    resources.load("data/table", JsonAsset, broken);
    // The callback runs inside step, not inside load, so the error surfaces from step.
    expect(() => step(1)).toThrow("callback broke");
  });
});

describe("loading by path and type", () => {
  beforeEach(async () => {
    await bootHeadless({ resourcesDir: FIXTURES });
  });

  it("reads JSON assets", () => {
    const { err, asset } = loadNow<JsonAsset>("data/table", JsonAsset);
    expect(err).toBeNull();
    expect(asset!.json).toEqual({ rows: [1, 2, 3] });
    expect(asset!.name).toBe("table");
  });

  // Columns are the label, path, width, height and the file holding the picture. In the last two
  // rows the final path segment is a frame name inside an atlas: an inline frame reports the atlas
  // JSON as its source file, a sheet frame reports the sheet picture.
  it.each([
    ["a single SVG picture", "pic/close", 60, 40, "pic/close.svg"],
    ["an inline frame of an atlas", "pic/icons/star", 30, 30, "pic/icons.atlas.json"],
    ["a rect of an atlas sheet", "pic/sheet/orange", 32, 32, "pic/sheet_img.svg"],
  ])("a sprite frame from %s", (_what, path, w, h, file) => {
    const { err, asset } = loadNow<SpriteFrame>(path, SpriteFrame);
    expect(err).toBeNull();
    expect([asset!.width, asset!.height]).toEqual([w, h]);
    expect(asset!.source.path).toBe(file);
    expect(asset!.source.svg).toContain("<svg");
  });

  it("keeps the sheet rect and the nine-slice insets of atlas frames", () => {
    const sheet = loadNow<SpriteAtlas>("pic/sheet", SpriteAtlas).asset!;
    // The orange rect starts at x 32 and is 32 wide, so it covers 32 to 64 across the sheet.
    expect(sheet.getSpriteFrame("orange")!.source).toMatchObject({ x: 32, y: 0, w: 32, h: 32 });
    const icons = loadNow<SpriteAtlas>("pic/icons", "SpriteAtlas").asset!;
    expect(icons.getSpriteFrame("panel")!.insets).toEqual([12, 12, 12, 12]);
    expect(icons.getSpriteFrames().map((f) => f.name)).toEqual(["star", "panel"]);
  });

  it("an audio clip is its file's URL", () => {
    const { asset } = loadNow<AudioClip>("sound/click", AudioClip);
    expect(asset!.url).toBe(join(FIXTURES, "sound", "click.wav"));
  });

  it("a load without a type finds the kind by the file present", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {}); // the panel names a missing picture
    expect(loadNow("prefab/panel", null).asset).toBeInstanceOf(Prefab);
    expect(loadNow("data/table", null).asset).toBeInstanceOf(JsonAsset);
  });

  it("a list of paths answers once, in order, with null and the first error for a failure", () => {
    let got: { err: Error | null; assets: (JsonAsset | null)[] } | null = null;
    // One missing path sits between two requests for the same good path, so a result that skipped
    // failures or merged duplicates would have the wrong length. Each result keeps the index of
    // its path.
    resources.load<JsonAsset>(
      ["data/table", "data/none", "data/table"],
      JsonAsset,
      (err, assets) => (got = { err, assets }),
    );
    step(1);
    // The assignment to got happens in a callback, which TypeScript's narrowing does not follow;
    // it still takes got for null here, hence the cast through unknown.
    const r = got as unknown as { err: Error; assets: (JsonAsset | null)[] };
    expect(r.err.message).toContain("data/none");
    expect(r.assets.map((a) => a?.name ?? null)).toEqual(["table", null, "table"]);
  });
});

describe("the cache", () => {
  beforeEach(async () => {
    await bootHeadless({ resourcesDir: FIXTURES });
  });

  it("a fresh load answers after load returns; a cached one before", () => {
    const order: string[] = [];
    // Nothing is cached yet, so this callback waits for the step. The second load finds the asset
    // and calls back before load returns, which puts "cached" ahead of "returned again".
    resources.load("data/table", JsonAsset, () => order.push("fresh"));
    order.push("returned");
    step(1);
    resources.load("data/table", JsonAsset, () => order.push("cached"));
    order.push("returned again");
    expect(order).toEqual(["returned", "fresh", "cached", "returned again"]);
  });

  it("hands back the same object from load and get, by path and type", () => {
    const first = loadNow<JsonAsset>("data/table", JsonAsset).asset;
    let second: JsonAsset | null = null;
    // No step is needed: the asset is cached by now, so second is set during this call.
    resources.load<JsonAsset>("data/table", JsonAsset, (_e, a) => (second = a));
    expect(second).toBe(first);
    expect(resources.get("data/table", JsonAsset)).toBe(first);
    expect(resources.get("data/table")).toBe(first);
    // The type is part of the lookup: a path cached as JSON gives null when asked for as a
    // SpriteFrame, while a get without a type finds it.
    expect(resources.get("data/table", SpriteFrame)).toBeNull();
  });

  it.each([
    ["the file system, which answers at once", false],
    ["a source that answers later", true],
  ])("two loads of one path from %s: one read, answers in the order asked, the same asset", (_what, later) => {
    const source = assetManager.getSource()!;
    const held: (() => void)[] = [];
    let reads = 0;
    // Bound before the spy replaces the method; calling source.readText from within the mock would
    // call the mock again.
    const readText = source.readText.bind(source);
    vi.spyOn(source, "readText").mockImplementation((file, cb) => {
      reads++;
      // In the later case the real read does not begin until the test releases it, so the second
      // load arrives while the first is still pending.
      if (later) held.push(() => readText(file, cb));
      else readText(file, cb);
    });
    const got: [string, JsonAsset | null][] = [];
    resources.load<JsonAsset>("data/table", JsonAsset, (_e, a) => got.push(["first", a]));
    resources.load<JsonAsset>("data/table", JsonAsset, (_e, a) => got.push(["second", a]));
    // Holds for both rows: even a source that answers at once must not make a fresh load call back
    // before load returns.
    expect(got).toEqual([]);
    held.forEach((release) => release());
    step(1);
    expect(got.map(([who]) => who)).toEqual(["first", "second"]);
    expect(got[0][1]).toBeInstanceOf(JsonAsset);
    // A single read served both loads, and both callbacks received the same object.
    expect([reads, got[1][1]]).toEqual([1, got[0][1]]);
  });

  it("a picture taken from an atlas caches the atlas too", () => {
    const star = loadNow<SpriteFrame>("pic/icons/star", SpriteFrame).asset;
    expect(resources.get<SpriteAtlas>("pic/icons", SpriteAtlas)!.getSpriteFrame("star")).toBe(star);
  });
});

describe("failed loads", () => {
  let dir = "";
  beforeEach(async () => {
    // Each test gets its own empty directory, so it can write files without touching the fixtures
    // or seeing another test's leftovers.
    dir = mkdtempSync(join(tmpdir(), "assets-"));
    mkdirSync(join(dir, "data"));
    await bootHeadless({ resourcesDir: dir });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("a missing file calls back with an error naming path and kind, caches nothing, and a later load finds the file", () => {
    const first = loadNow<JsonAsset>("data/late", JsonAsset);
    expect(first.asset).toBeNull();
    expect(first.err!.message).toContain('JsonAsset "data/late"');
    expect(first.err!.message).toContain("data/late.json");
    expect(resources.get("data/late", JsonAsset)).toBeNull();

    // The file appears only after the first load has failed, so the second succeeds only if the
    // failure was not remembered.
    writeFileSync(join(dir, "data", "late.json"), '{"ok":true}');
    const second = loadNow<JsonAsset>("data/late", JsonAsset);
    expect(second.err).toBeNull();
    expect(second.asset!.json).toEqual({ ok: true });
  });

  // Columns are the label, the file to write, its text, the path to load, the type, and a piece of
  // the expected reason. Every error must also quote the requested path.
  it.each([
    ["bad JSON", "data/broken.json", "{ not json", "data/broken", JsonAsset, "bad JSON"],
    [
      "an atlas frame without size",
      "data/bad.atlas.json",
      '{"frames":{"x":{"svg":"<svg/>"}}}',
      "data/bad",
      SpriteAtlas,
      'frame "x" has no size',
    ],
    [
      "an SVG without size",
      "data/nosize.svg",
      "<svg></svg>",
      "data/nosize",
      SpriteFrame,
      "not an SVG picture with a size",
    ],
    ["a picture that is no PNG", "data/fake.png", "GIF89a", "data/fake", SpriteFrame, "not a PNG"],
    [
      "an atlas whose sheet is missing",
      "data/sheeted.atlas.json",
      '{"sheet":"gone","frames":{"a":{"x":0,"y":0,"w":8,"h":8}}}',
      "data/sheeted",
      SpriteAtlas,
      'its sheet "gone" did not load',
    ],
  ])("%s fails the load and caches nothing", (_what, file, text, path, type, reason) => {
    vi.spyOn(console, "warn").mockImplementation(() => {}); // a missing dependency is logged
    writeFileSync(join(dir, ...file.split("/")), text);
    const { err, asset } = loadNow(path, type);
    expect(asset).toBeNull();
    expect(err!.message).toContain(`"${path}"`);
    expect(err!.message).toContain(reason);
    expect(resources.get(path, type as AssetType)).toBeNull();
    // Matters for the sheet row: the failed dependency must leave no entry of its own either. The
    // other rows never ask for this path.
    expect(resources.get("data/gone")).toBeNull();
  });

  it("a frame path whose atlas lacks the frame names both", () => {
    // The atlas sits at the root as data.atlas.json, so "data/ghost" is taken as frame "ghost" of
    // atlas "data", even though a data directory exists too.
    writeFileSync(join(dir, "data.atlas.json"), '{"frames":{}}');
    const { err } = loadNow("data/ghost", SpriteFrame);
    expect(err!.message).toContain('atlas data has no frame "ghost"');
  });

  it.each([
    ["a path leaving the bundle", "../outside", JsonAsset],
    ["a path that climbs back into the bundle", "data/../data/x", JsonAsset],
    ["an absolute path", "/data/x", JsonAsset],
    ["a path with a query", "data/x?v=1", JsonAsset],
    ["an existing path asked for as another kind", "data/x", SpriteAtlas],
    ["a type nobody registered", "data/x", "NoSuchKind"],
    ["a bundle of code only", "data/x", JsonAsset],
  ] as [string, string, AssetType][])("%s calls back with an error", (what, path, type) => {
    // The JSON file exists in every row, so an error for data/x comes from the type or the bundle
    // and not from an absent file.
    writeFileSync(join(dir, "data", "x.json"), "{}");
    let err: Error | null = null;
    // The row's label picks the bundle: only the last one contains "code" and uses main. Rewording
    // a label can silently change what its row tests.
    const bundle = what.includes("code") ? assetManager.getBundle("main")! : resources;
    bundle.load(path, type, (e) => (err = e));
    step(1);
    expect(err).toBeInstanceOf(Error);
  });
});

describe("modules that are not prefabs", () => {
  it.each([
    ["a module that throws", BROKEN, "prefab/throws", "bad module"],
    ["a module without a prefab", FIXTURES, "prefab/notPrefab", "not a prefab"],
    ["no module at all", FIXTURES, "prefab/absent", "prefab/absent.ts"],
  ])("%s fails the load", async (_what, dir, path, reason) => {
    // The spy has to be in place before the boot, since the warning about a module that does not
    // load is issued during it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await bootHeadless({ resourcesDir: dir });
    if (dir === BROKEN) expect(warn.mock.calls.flat().join(" ")).toContain("prefab/throws.ts does not load");
    warn.mockRestore();
    let err: Error | null = null;
    resources.load(path, Prefab, (e) => (err = e));
    // A module that failed ahead is imported again on request, which takes turns of the event loop.
    await settle();
    expect((err as Error | null)?.message).toContain(reason);
    expect(resources.get(path, Prefab)).toBeNull();
  });
});

describe("plug-in asset types", () => {
  let dir = "";
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), "assets-"));
    await bootHeadless({ resourcesDir: dir });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("a registered type reads its own extension and builds from the JSON", () => {
    class Skel {
      constructor(
        readonly path: string,
        readonly bones: number,
      ) {}
    }
    // The name serves loads by string and cls serves loads by class; both must lead to the same
    // cached object, as checked below.
    registerAssetType<Skel>("FixtureSkel", {
      ext: ".skel.json",
      cls: Skel,
      // The path arrives without its extension: mech.skel.json is parsed with path "mech", and its
      // two bones give a count of 2.
      parse: (json, path) => new Skel(path, json.bones.length),
    });
    // Both files share the base path "mech" and differ only in extension, so the two types must be
    // read and cached apart.
    writeFileSync(join(dir, "mech.skel.json"), '{"bones":[1,2]}');
    writeFileSync(join(dir, "mech.json"), '{"other":true}');
    const byClass = loadNow<Skel>("mech", Skel).asset!;
    expect([byClass.path, byClass.bones]).toEqual(["mech", 2]);
    expect(loadNow<Skel>("mech", "FixtureSkel").asset).toBe(byClass);
    expect(loadNow<JsonAsset>("mech", JsonAsset).asset!.json).toEqual({ other: true });
  });
});

describe("download limit", () => {
  /** A source where every file exists; text reads go to `readText`. */
  const fakeSource = (readText: AssetSource["readText"]): AssetSource => ({
    kind: "fake",
    exists: (_f, cb) => cb(true),
    readBytes: (_f, cb) => cb(null, null),
    importModule: (_f, cb) => cb(null, null),
    url: (f) => f,
    readText,
  });

  it("runs at most the set number of reads at once and still answers every load", async () => {
    const release: (() => void)[] = [];
    let running = 0;
    let most = 0;
    const source = fakeSource((file, cb) => {
      running++;
      most = Math.max(most, running);
      // The count drops before the answer is given, because answering can begin the next queued
      // read at once; dropping it afterwards would count three running where only two are.
      release.push(() => {
        running--;
        cb(null, JSON.stringify({ file }));
      });
    });
    assetManager.setSource(source);
    assetManager.setDownloadLimits({ maxConcurrent: 2 });
    const got: string[] = [];
    resources.load(["a", "b", "c", "d", "e"], JsonAsset, (_e, assets) =>
      got.push(...assets.map((a) => (a as JsonAsset).json.file)),
    );
    // Releasing one read lets a waiting one begin and push its own release, so the loop keeps
    // going until all five are answered, though only two are held at first.
    while (release.length) release.shift()!();
    await Promise.resolve();
    expect(most).toBe(2);
    expect(got).toEqual(["a.json", "b.json", "c.json", "d.json", "e.json"]);
  });

  it("begins at most the set number of reads a frame; the rest begin in the next frames", () => {
    const begun: string[] = [];
    // Each read answers within its own call, so none stays open and the per-frame limit is what
    // spreads the five reads out.
    const source = fakeSource((file, cb) => {
      begun.push(file);
      cb(null, JSON.stringify({ file }));
    });
    assetManager.setSource(source);
    assetManager.setDownloadLimits({ maxConcurrent: 2, maxRequestsPerFrame: 2 });
    let got: (JsonAsset | null)[] = [];
    resources.load(["a", "b", "c", "d", "e"], JsonAsset, (_e, assets) => (got = assets));
    // The first entry counts reads begun by load itself, before any step. Five reads at two a
    // frame give running totals of 2, 4 and 5, and the last step finds nothing left to begin.
    const perFrame = [begun.length];
    for (let i = 0; i < 3; i++) {
      step(1);
      perFrame.push(begun.length);
    }
    expect(perFrame).toEqual([2, 4, 5, 5]);
    assetManager.flush();
    expect(got.map((a) => a?.json.file)).toEqual(["a.json", "b.json", "c.json", "d.json", "e.json"]);
  });

  it("under both limits, loads of every kind with dependencies and a failure each answer once; reads answered out of order", async () => {
    await bootHeadless({ resourcesDir: FIXTURES });
    // All ten atlases below depend on this one picture, so their loads share a dependency while
    // competing for the same two slots.
    const files: Record<string, string> = { "sheet.svg": '<svg width="8" height="8"></svg>' };
    const loads: [string, AssetType][] = [];
    for (let i = 0; i < 20; i++) {
      files[`t${i}.json`] = `{"i":${i}}`;
      loads.push([`t${i}`, JsonAsset]);
    }
    for (let i = 0; i < 10; i++) {
      files[`a${i}.atlas.json`] = '{"sheet":"sheet","frames":{"f":{"x":0,"y":0,"w":4,"h":4}}}';
      loads.push([`a${i}`, SpriteAtlas]);
    }
    for (let i = 0; i < 10; i++) {
      files[`c${i}.mp3`] = "";
      loads.push([`c${i}`, AudioClip]);
    } // each tries .wav first
    // The only path with no entry in files, and so the only load expected to fail.
    loads.push(["gone", JsonAsset]);
    const held: (() => void)[] = [];
    let running = 0;
    let most = 0;
    let begunThisFrame = 0;
    let mostPerFrame = 0;
    // Existence checks and text reads both pass through here, so both count against the limits.
    // The answer is held until the frame loop releases it.
    const begin = (answer: () => void) => {
      running++;
      begunThisFrame++;
      most = Math.max(most, running);
      mostPerFrame = Math.max(mostPerFrame, begunThisFrame);
      held.push(() => {
        running--;
        answer();
      });
    };
    assetManager.setSource({
      kind: "fake",
      exists: (f, cb) => begin(() => cb(f in files)),
      readText: (f, cb) => begin(() => (f in files ? cb(null, files[f]) : cb(new MissingFileError(f), ""))),
      readBytes: (_f, cb) => cb(null, null),
      importModule: (_f, cb) => cb(null, null),
      url: (f) => f,
    });
    assetManager.setDownloadLimits({ maxConcurrent: 2, maxRequestsPerFrame: 2 });
    // Errors are gathered in a list per path, so a load that answered twice shows up as a list of
    // length 2 and is not overwritten.
    const answers = new Map<string, (Error | null)[]>();
    for (const [path, type] of loads)
      resources.load(path, type, (err) => answers.set(path, [...(answers.get(path) ?? []), err]));
    // The cap of 200 frames turns a stuck queue into a failed expectation below instead of an
    // endless loop.
    for (let frame = 0; frame < 200 && answers.size < loads.length; frame++) {
      // splice(0) empties the list before any answer runs, so reads begun by these answers wait
      // for the next round. Reversing makes the later read answer first.
      held
        .splice(0)
        .reverse()
        .forEach((answer) => answer());
      // Reset before step, so reads begun while answering count toward the frame that is ending
      // and those begun by step toward the new one.
      begunThisFrame = 0;
      step(1);
    }
    expect([most, mostPerFrame]).toEqual([2, 2]);
    // Both sides are sorted because answers may arrive in another order than the 41 loads were
    // asked.
    expect([...answers.keys()].sort()).toEqual(loads.map(([p]) => p).sort());
    expect([...answers.values()].every((a) => a.length === 1)).toBe(true);
    expect(loads.filter(([p]) => answers.get(p)![0]).map(([p]) => p)).toEqual(["gone"]);
    expect(resources.get<SpriteAtlas>("a9", SpriteAtlas)!.getSpriteFrame("f")!.source.path).toBe("sheet.svg");
  });
});
