// Deterministic JSON layout for the table assets: one row per line, so a diff shows the rows that changed.

/** Rounds away binary noise (0.01 * 3 = 0.030000000000000002) to `digits` decimals. */
export function round(x: number, digits = 6): number {
  const f = 10 ** digits;
  return Math.round(x * f) / f;
}

function isFlat(value: unknown): boolean {
  if (value === null || typeof value !== "object") return true;
  if (Array.isArray(value)) return value.every((v) => v === null || typeof v !== "object");
  return Object.values(value as Record<string, unknown>).every(
    (v) => v === null || typeof v !== "object" || (Array.isArray(v) && isFlat(v)),
  );
}

function layout(value: unknown, indent: string): string {
  if (isFlat(value)) return JSON.stringify(value);
  const inner = indent + "  ";
  if (Array.isArray(value)) {
    return "[\n" + value.map((v) => inner + layout(v, inner)).join(",\n") + "\n" + indent + "]";
  }
  const entries = Object.entries(value as Record<string, unknown>);
  return (
    "{\n" +
    entries.map(([k, v]) => inner + JSON.stringify(k) + ": " + layout(v, inner)).join(",\n") +
    "\n" +
    indent +
    "}"
  );
}

/** The text written to a table file. */
export function formatTable(table: object): string {
  return layout(table, "") + "\n";
}
