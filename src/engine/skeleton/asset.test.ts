/*
 * Runs skeleton files through the asset manager on a headless engine, from a committed sample or
 * from files written to a temporary directory. Each test that writes files does so before booting
 * with that directory as the resource root, then loads by path without the extension. The cases
 * cover a plain load, a picture dependency resolved during parsing, and input that must fail the
 * load.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootHeadless } from "../testing/harness";
import { loadNow } from "../testing/load";
import { SkeletonData } from "./SkeletonData";

const loadSkeleton = (path: string) => loadNow<SkeletonData>(path, SkeletonData);

let dir = "";
// Clearing `dir` keeps the next cleanup from removing the same directory again.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = "";
});

describe("skeleton data as an asset", () => {
  it("loads a committed sample by path and type", async () => {
    await bootHeadless();
    const { err, asset } = loadSkeleton("_samples/skeleton/mech_sample");
    expect(err).toBeNull();
    expect(asset!.findAnimation("attack1")).not.toBeNull();
  });

  it("loads the pictures a skeleton references first and resolves them", async () => {
    dir = mkdtempSync(join(tmpdir(), "skel-"));
    writeFileSync(join(dir, "pic.svg"), '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="6"></svg>');
    const skel = {
      bones: [{ name: "root" }],
      slots: [{ name: "s", bone: "root", attachment: "a" }],
      skins: { default: { s: { a: { picture: "pic", width: 8, height: 6 } } } },
    };
    writeFileSync(join(dir, "fx.skel.json"), JSON.stringify(skel));
    await bootHeadless({ resourcesDir: dir });
    // "pic" has no "#", so it is requested as a single SpriteFrame rather than as an atlas.
    const att = loadSkeleton("fx").asset!.defaultSkin.slots.get("s")!.get("a")!;
    expect(att.frameRef).toBeNull();
    expect(att.frame.source.svg).toContain("<svg");
  });

  // The second text is valid JSON, but its top level is an array, which the asset's parse step
  // rejects by throwing.
  it.each([
    ["not JSON", "{oops"],
    ["not an object", "[1, 2]"],
  ])("a file that is %s fails the load with an error", async (_what, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    dir = mkdtempSync(join(tmpdir(), "skel-"));
    writeFileSync(join(dir, "bad.skel.json"), text);
    await bootHeadless({ resourcesDir: dir });
    const { err, asset } = loadSkeleton("bad");
    expect(asset).toBeNull();
    expect(err?.message).toMatch(/bad/);
  });
});
