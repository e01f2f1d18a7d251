// Query values that script the page's stand-in plug-ins. They are read only on dev and test pages; a bad value
// is logged and ignored.

/** A player's page reads none of them. */
export function devOrTestPage(query: URLSearchParams): boolean {
  return !!(import.meta as { env?: { DEV?: boolean } }).env?.DEV || query.get("test") === "1";
}

export interface QueryReader {
  /** One of the given words, or null (a value given but not among them is logged). */
  word<T extends string>(name: string, words: readonly T[]): T | null;
  /** A whole number in a range, or null (logged when given but out of shape or range). */
  int(name: string, min: number, max: number): number | null;
  /** A text of at most `maxLength` characters, or null. */
  text(name: string, maxLength: number): string | null;
}

/**
 * Reads the named values for a module's log lines. Off a dev or test page it reads nothing, and says once that
 * the values it was given are ignored.
 */
export function queryReader(module: string, query: URLSearchParams, names: readonly string[]): QueryReader {
  const enabled = devOrTestPage(query);
  const given = names.filter((n) => query.has(n));
  if (!enabled && given.length)
    console.warn(`${module}: ${given.join(", ")} are read only on dev and test pages; ignored`);
  const raw = (name: string) => (enabled ? query.get(name) : null);
  const bad = (name: string, what: string) => {
    console.warn(`${module}: ?${name}= is not ${what}; ignored`);
    return null;
  };
  return {
    word(name, words) {
      const v = raw(name);
      if (v === null) return null;
      return (words as readonly string[]).includes(v) ? (v as (typeof words)[number]) : bad(name, words.join(" or "));
    },
    int(name, min, max) {
      const v = raw(name);
      if (v === null) return null;
      const n = /^\d{1,9}$/.test(v) ? Number(v) : NaN;
      return n >= min && n <= max ? n : bad(name, `a whole number from ${min} to ${max}`);
    },
    text(name, maxLength) {
      const v = raw(name);
      if (v === null) return null;
      return v.length <= maxLength ? v : bad(name, `at most ${maxLength} characters`);
    },
  };
}
