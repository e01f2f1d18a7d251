// A returning player's save, put into the page's storage before the game loads: past the tutorial, today's
// sign-in taken, seven battles and one win today, stage 5 unlocked, mech 1 wearing three pieces.
import type { Page } from "playwright-core";

/**
 * A player past the tutorial, today: seven battles, one win, stage 5 unlocked, today's sign-in taken. `changes`
 * are merged into the records by name (fields of a record over its own; a list replaces the list).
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
