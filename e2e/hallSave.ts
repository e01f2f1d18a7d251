// A returning player's save, put into the page's storage before the game loads: past the tutorial, today's
// sign-in taken, seven battles and one win today, stage 5 unlocked, mech 1 wearing three pieces.
import type { Page } from "playwright-core";

/**
 * A player past the tutorial, today: seven battles, one win, stage 5 unlocked, today's sign-in taken. `changes`
 * are merged into the records by name (`{ gameData: { gtzbLv: 1 } }`: fields over a record's own; a list replaces
 * the list).
 */
export async function seedSave(page: Page, changes: Record<string, unknown> = {}): Promise<void> {
  const today = new Date().getDate();
  const records: Record<string, unknown> = {
    SilverCoin: { guidNum: 15, loginTime: 3, saveTime: today, coin: 1234, yxCoin: 50, czJJia: 1 },
    gameData: { tsaveTime: today, gtzbLv: 5, playNum: 7, winNum: 1 },
    signData: {
      tsaveTime: today,
      signDay: 1,
      signOneArr: [1, 0, 0, 0, 0, 0, 0],
      signAgainArr: [1, 0, 0, 0, 0, 0, 0],
      mrBoxTime: 0,
      xycjNum: 0,
    },
    taskData: { tsaveTime: today, zxTimeCount: 100 },
    heroData: [
      {
        ID: 1,
        jjiaState: 0,
        getType: 1,
        jsSkillArr: [1, 0, 0, 0, 0],
        zbzNum: 1,
        zbjsIndex: 2,
        yzbArr: ["zuojian", "xiong", "youjian"],
        yzbIdArr: [2, 4, 3],
        yyZbLvMap: { zuojian: 1, xiong: 0, youjian: 0 },
        yjsZbMap: { zuojian: 1, xiong: 1, youjian: 1 },
      },
    ],
  };
  for (const [name, change] of Object.entries(changes)) {
    const base = records[name];
    records[name] =
      base && typeof base === "object" && !Array.isArray(base) && !Array.isArray(change)
        ? { ...base, ...(change as object) }
        : change;
  }
  // No named functions inside: a bundler running the bench would wrap them in helpers the page lacks.
  await page.evaluate((all) => {
    for (const [name, value] of Object.entries(all)) localStorage.setItem(`qz20220721${name}`, JSON.stringify(value));
  }, records);
}

/**
 * This player's arrival opens the free-mech offer (the lobby's pop-up sequence, 0.5 s after it loads, while
 * mech 2 is not owned): the player closes it, as a test of the lobby beneath does here.
 */
export async function closeArrivalOffer(page: Page): Promise<void> {
  const close = "Canvas/layer/UImfjj/bg/btn_close";
  await page.waitForFunction((p) => !!window.__game!.findNode(p), close, { timeout: 10_000 });
  // Past its 0.3 s pop-in, so the tap lands on the button.
  const shown = await page.evaluate(() => window.__game!.frames);
  await page.waitForFunction((f) => window.__game!.frames > f + 24, shown);
  if (!(await page.evaluate((p) => window.__game!.tap(p), close)))
    throw new Error("hallSave: the offer's close took no tap");
  await page.waitForFunction(() => !window.__game!.findNode("Canvas/layer/UImfjj"));
}
