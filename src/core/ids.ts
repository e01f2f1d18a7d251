// Row and record IDs arrive as numbers or, from edited saves and hand-written tables, as decimal texts.

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The number an ID stands for, or null when it stands for none (empty or non-numeric text, other kinds). */
export function idNumber(id: unknown): number | null {
  if (typeof id === "number") return Number.isFinite(id) ? id : null;
  if (typeof id === "string" && DECIMAL.test(id)) return Number(id);
  return null;
}

/** Whether two IDs name the same row: 3 and "3" do; "" and 0, or "abc" and "abc", never do. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idNumber(a);
  return x !== null && x === idNumber(b);
}
