// Storage of the saved records: one key per record, the whole record as plain JSON text.

import { services } from "../engine";

/** Every stored key starts with this. */
export const SAVE_KEY_PREFIX = "qz20220721";

/** Where the text of a stored record that could not be used is kept, beside the record's key. */
export const CORRUPT_SUFFIX = ".corrupt";

/** The stored names of the eight records; each member holds its own name. */
export const EncType = {
  SilverCoin: "SilverCoin",
  heroData: "heroData",
  bsHeroData: "bsHeroData",
  signData: "signData",
  gameData: "gameData",
  taskData: "taskData",
  bossData: "bossData",
  guideData: "guideData",
} as const;

export type EncName = (typeof EncType)[keyof typeof EncType];

/** Only the eight own members count: a name like "toString" or "__proto__" is no record. */
export function isEncName(name: unknown): name is EncName {
  return typeof name === "string" && Object.hasOwn(EncType, name) && (EncType as Record<string, string>)[name] === name;
}

/**
 * What a key holds: nothing, a parsed value, or text that is not JSON; or "unreadable" when the storage failed
 * to answer twice, which says nothing of what the key holds.
 */
export type EncRead =
  | { state: "none" }
  | { state: "value"; value: unknown; text: string }
  | { state: "corrupt"; text: string; error: string }
  | { state: "unreadable"; error: string };

function keyOf(name: EncName): string {
  return SAVE_KEY_PREFIX + name;
}

function readStored(key: string): string | null {
  const storage = services.storage;
  return storage.readItem ? storage.readItem(key) : storage.getItem(key);
}

/** The stored text, or the error of a read that failed twice; a failed read is never taken for an empty key. */
function readText(key: string): { text: string | null } | { error: string } {
  try {
    return { text: readStored(key) };
  } catch (first) {
    console.warn(`DataEncrypt: read of ${key} failed (${String(first)}); reading it again`);
  }
  try {
    return { text: readStored(key) };
  } catch (e) {
    return { error: String(e) };
  }
}

function writeText(key: string, text: string): boolean {
  try {
    if (services.storage.setItem(key, text)) return true;
    console.warn(`DataEncrypt: storage refused the write of ${key}; the change stays in memory until the next save`);
  } catch (e) {
    console.warn(`DataEncrypt: write of ${key} failed (${String(e)}); the change stays in memory until the next save`);
  }
  return false;
}

function readEncItem(name: EncName): EncRead {
  if (!isEncName(name)) {
    console.warn(`DataEncrypt: no record is stored as ${String(name)}`);
    return { state: "none" };
  }
  const read = readText(keyOf(name));
  if ("error" in read) return { state: "unreadable", error: read.error };
  const text = read.text;
  // The empty text and the literal null read as nothing stored, like a missing key.
  if (text === null || text === "") return { state: "none" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { state: "corrupt", text, error: e instanceof Error ? e.message : String(e) };
  }
  return value === null ? { state: "none" } : { state: "value", value, text };
}

/**
 * Puts the stored text of an unusable record aside under key + ".corrupt", so it is not lost when the
 * record is rebuilt and written again. Returns the backup key, or null when the storage refused it.
 */
function keepCorrupt(name: EncName, text: string): string | null {
  const backup = keyOf(name) + CORRUPT_SUFFIX;
  return writeText(backup, text) ? backup : null;
}

/** Writes the JSON text of value under the record's key. False when nothing was written. */
function setEncItem(name: EncName, value: unknown): boolean {
  if (!isEncName(name)) {
    console.warn(`DataEncrypt: no record is stored as ${String(name)}; nothing written`);
    return false;
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (e) {
    console.warn(`DataEncrypt: ${name} cannot be written as JSON (${String(e)}); nothing written`);
    return false;
  }
  // undefined, a function or a symbol has no JSON text; storing "undefined" would replace the record with unreadable text.
  if (typeof text !== "string") {
    console.warn(`DataEncrypt: ${name} has no JSON text (${typeof value}); nothing written`);
    return false;
  }
  return writeText(keyOf(name), text);
}

/**
 * The parsed value under the record's key, or null when nothing usable is stored or it could not be read
 * (text that is not JSON is kept aside).
 */
function getEncItem(name: EncName): unknown {
  const read = readEncItem(name);
  if (read.state === "value") return read.value;
  if (read.state === "unreadable") {
    console.warn(`DataEncrypt: stored ${keyOf(name)} could not be read (${read.error}); read as nothing stored`);
  } else if (read.state === "corrupt") {
    const backup = keepCorrupt(name, read.text);
    console.warn(
      `DataEncrypt: stored ${keyOf(name)} is not JSON (${read.error}); ` +
        (backup ? `its text is kept as ${backup}` : "its text could not be kept") +
        "; read as nothing stored",
    );
  }
  return null;
}

export const DataEncrypt = { keyOf, setEncItem, getEncItem, readEncItem, keepCorrupt };
