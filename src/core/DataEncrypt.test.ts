/*
 * Checks which names count as records, what text lands under which key, and how failing reads and
 * writes are reported. Each case starts on an empty memory storage, and those that need a failing
 * one replace it through setServices. Several cases read the same key through both readers:
 * readEncItem tells none, corrupt and unreadable apart, while getEncItem turns all three into null
 * and also puts corrupt text aside.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserStorage, memoryStorage, setServices, type MemoryStorage } from "../engine/testing";
import { FaultyStorage } from "./__fixtures__/saves";
import { DataEncrypt, EncType, isEncName, SAVE_KEY_PREFIX } from "./DataEncrypt";

let storage: MemoryStorage;

beforeEach(() => {
  storage = memoryStorage();
  // DataEncrypt looks up services.storage on each call, so replacing it here, or again inside a
  // case, takes effect at once.
  setServices({ storage });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("EncType", () => {
  it("holds the eight stored names, each member its own name", () => {
    // Comparing the entries as a list fixes the order and the number of the names as well as their
    // values.
    expect(Object.entries(EncType)).toEqual(
      ["SilverCoin", "heroData", "bsHeroData", "signData", "gameData", "taskData", "bossData", "guideData"].map((n) => [
        n,
        n,
      ]),
    );
  });

  it.each(["toString", "__proto__", "constructor", "hasOwnProperty", "silvercoin", ""])(
    "%j is no record name",
    (name) => {
      // Names such as "toString" are reachable on any plain object by inheritance, so a simple
      // lookup in EncType would accept them.
      expect(isEncName(name)).toBe(false);
      expect(DataEncrypt.setEncItem(name as any, { a: 1 })).toBe(false);
      expect(storage.data.size).toBe(0);
    },
  );
});

describe("setEncItem and getEncItem", () => {
  it("writes the JSON text under the prefix and the stored name, and reads it back", () => {
    expect(SAVE_KEY_PREFIX).toBe("qz20220721");
    expect(DataEncrypt.setEncItem(EncType.SilverCoin, { coin: 5, bossPairData: { "3": 1 } })).toBe(true);
    expect(storage.getItem("qz20220721SilverCoin")).toBe('{"coin":5,"bossPairData":{"3":1}}');
    expect(DataEncrypt.getEncItem(EncType.SilverCoin)).toEqual({ coin: 5, bossPairData: { "3": 1 } });
  });

  it.each([
    ["missing", undefined],
    ["the empty text", ""],
    ["the text null", "null"],
  ])("a key that is %s reads as nothing stored", (_name, text) => {
    // The "missing" row passes undefined and leaves the key unset; the other two store their text.
    if (text !== undefined) storage.setItem("qz20220721gameData", text);
    expect(DataEncrypt.getEncItem(EncType.gameData)).toBeNull();
    expect(DataEncrypt.readEncItem(EncType.gameData)).toEqual({ state: "none" });
  });

  it("text that is not JSON reads as nothing stored and is kept aside", () => {
    storage.setItem("qz20220721taskData", "{oops");
    // readEncItem only reports the text. The backup checked below is written by getEncItem,
    // through keepCorrupt.
    expect(DataEncrypt.readEncItem(EncType.taskData)).toMatchObject({ state: "corrupt", text: "{oops" });
    expect(DataEncrypt.getEncItem(EncType.taskData)).toBeNull();
    expect(storage.getItem("qz20220721taskData.corrupt")).toBe("{oops");
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^DataEncrypt: stored qz20220721taskData is not JSON/),
    );
  });

  it("a refused write reports false and logs", () => {
    // The "refused" message belongs to a setItem that answers false; a setItem that throws is
    // logged with a different text.
    storage.refuseWrites = true;
    expect(DataEncrypt.setEncItem(EncType.bossData, [])).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^DataEncrypt: storage refused the write of qz20220721bossData/),
    );
  });

  it("a storage that throws on read or write is survived", () => {
    const boom = () => {
      throw new Error("SecurityError");
    };
    // getItem throws on both tries, so the read ends as unreadable and getEncItem turns that into
    // null.
    setServices({ storage: { getItem: boom, setItem: boom, removeItem: boom } });
    expect(DataEncrypt.getEncItem(EncType.guideData)).toBeNull();
    expect(DataEncrypt.setEncItem(EncType.guideData, {})).toBe(false);
  });

  describe("a read that throws is no empty key", () => {
    it.each([
      [1, { state: "value", value: { signDay: 3 } }],
      [2, { state: "unreadable", error: expect.stringContaining("SecurityError") }],
    ])("failing %d time(s): read again, then the value or unreadable", (times, want) => {
      // readText tries twice: one failure leaves the second try to bring the value, two failures
      // use up both.
      const faulty = new FaultyStorage({ qz20220721signData: '{"signDay":3}' }).failReads("qz20220721signData", times);
      setServices({ storage: faulty });
      // A partial match, because a "value" result also carries the stored text.
      expect(DataEncrypt.readEncItem(EncType.signData)).toMatchObject(want);
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringMatching(/^DataEncrypt: read of qz20220721signData failed .*; reading it again/),
      );
    });

    it("the browser storage's failed read reaches it as unreadable, not as nothing stored", () => {
      vi.stubGlobal("localStorage", {
        getItem: () => {
          throw new Error("SecurityError");
        },
      });
      // The failure has to leave BrowserStorage as an exception: readText recognises a failed read
      // by nothing else, and a null would pass for an empty key.
      setServices({ storage: new BrowserStorage() });
      expect(DataEncrypt.readEncItem(EncType.SilverCoin)).toEqual({
        state: "unreadable",
        error: "Error: SecurityError",
      });
    });
  });

  it("a value that cannot be written as JSON writes nothing", () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, which is caught before any write is tried.
    cyclic.self = cyclic;
    expect(DataEncrypt.setEncItem(EncType.signData, cyclic)).toBe(false);
    expect(storage.data.size).toBe(0);
  });

  it.each([
    ["undefined", undefined],
    ["a function", () => 1],
    ["a symbol", Symbol("x")],
  ])("%s has no JSON text: the stored record stays and the write reports false", (_name, value) => {
    storage.setItem("qz20220721signData", '{"signDay":3}');
    // For these values JSON.stringify returns undefined without throwing, so the check on the
    // text's type has to stop them. The record stored beforehand would show a write.
    expect(DataEncrypt.setEncItem(EncType.signData, value)).toBe(false);
    expect(storage.getItem("qz20220721signData")).toBe('{"signDay":3}');
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^DataEncrypt: signData has no JSON text/));
  });
});
