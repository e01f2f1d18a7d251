// Tests that expect log lines hold them here instead of printing them, and assert what they expect:
// a passing test prints nothing.
import { format } from "node:util";
import { vi } from "vitest";

export type LogKind = "log" | "info" | "warn" | "error";

export interface CapturedConsole {
  /** The lines written since capture began, of one kind or of all. */
  lines(kind?: LogKind): string[];
  /** True when some line of the kind contains the text or matches the pattern. */
  has(kind: LogKind, text: string | RegExp): boolean;
}

/** Holds console output until the test's mocks are restored (`vi.restoreAllMocks`). */
export function captureConsole(): CapturedConsole {
  const seen: { kind: LogKind; text: string }[] = [];
  for (const kind of ["log", "info", "warn", "error"] as const) {
    vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      seen.push({ kind, text: format(...args) });
    });
  }
  const lines = (kind?: LogKind) => seen.filter((l) => !kind || l.kind === kind).map((l) => l.text);
  return {
    lines,
    has: (kind, text) => lines(kind).some((l) => (typeof text === "string" ? l.includes(text) : text.test(l))),
  };
}
