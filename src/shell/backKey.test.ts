/*
 * Checks the back key first against a stub entry placed on the global, then against the game's own
 * entry with the asset loader running over a resource folder that lacks the quit dialog. Key
 * events reach the entry through the binding, so a test that binds has to unbind before another
 * can bind afresh. The hooks around each test save and restore the global.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, input, Scene } from "../engine";
import { bootHeadless, currentScene, pressKey, settle } from "../engine/testing";
import { bindBackKey, pressBackKey, unbindBackKey } from "./backKey";

const NO_QUIT_DIALOG = fileURLToPath(new URL("../core/__fixtures__/res/", import.meta.url));
const global = globalThis as { onBackPressed?: unknown };
let saved: unknown;

beforeEach(() => {
  saved = global.onBackPressed;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Where no entry existed, this leaves the property present with the value undefined, which
  // pressBackKey treats as missing because it looks for a function.
  global.onBackPressed = saved;
});

describe("back key", () => {
  it("a press calls the page's global onBackPressed", () => {
    const entry = vi.fn();
    global.onBackPressed = entry;
    pressBackKey();
    expect(entry).toHaveBeenCalledOnce();
  });

  it("a press before the game defined the entry is logged and does nothing", () => {
    delete global.onBackPressed;
    expect(() => pressBackKey()).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });

  it("once bound, Escape presses the back key and other keys do not; binding twice presses once", () => {
    const entry = vi.fn();
    global.onBackPressed = entry;
    bindBackKey();
    bindBackKey();
    input.keyDown("KeyA");
    input.keyDown("Escape");
    input.keyUp("Escape");
    expect(entry).toHaveBeenCalledOnce();
    unbindBackKey();
    input.keyDown("Escape");
    expect(entry).toHaveBeenCalledOnce();
  });
});

describe("back key over the real asset loader", () => {
  it("Escape with the quit dialog's prefab missing shows nothing, and a later Escape tries again", async () => {
    // A bundle without the quit dialog's prefab.
    await bootHeadless({ preloadModules: false, resourcesDir: NO_QUIT_DIALOG });
    director.runSceneImmediate(new Scene("Hall"));
    const { VemoGlobal, onBackPressed } = await import("../core/vemoGlobal");
    global.onBackPressed = onBackPressed;
    bindBackKey();
    pressKey("Escape");
    expect(VemoGlobal.isQuitView).toBe(true);
    await settle();
    expect(VemoGlobal.isQuitView).toBe(false);
    expect(currentScene().children).toHaveLength(0);
    // The false check just before gives this second press its meaning: a flag stuck at true would
    // also satisfy the last expectation.
    pressKey("Escape");
    expect(VemoGlobal.isQuitView).toBe(true);
  });
});
