// The page asks the server only for files its bundle holds: the loader's look-ups of other extensions are
// answered from the bundle's file list, so a first launch makes no failed request.
import { afterAll, beforeAll, expect, it } from "vitest";
import { Harness } from "./harness";

let h: Harness;
beforeAll(async () => {
  h = await Harness.open();
});
afterAll(async () => {
  await h?.close();
});

it("a first launch reaches its next scene without a failed request", async () => {
  const { page, errors } = await h.open("/?test=1");
  const failed: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await page.waitForFunction(() => window.__game?.scene === "Game", undefined, { timeout: 30_000 });
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});
