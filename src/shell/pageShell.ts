// The page's one phone shell, where the service scripts find their plug-ins when they load.
import type { PhoneShell } from "./index";

let current: PhoneShell | null = null;

export function pageShell(): PhoneShell | null {
  return current;
}

/** The start script (or a dev page) sets it once; tests set and clear it. */
export function setPageShell(shell: PhoneShell | null): void {
  current = shell;
}
