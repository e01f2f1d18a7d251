/*
 * Checks the text table in two ways: as data, cell by cell, and through the lookup and path
 * functions that screens call. The table checks walk every row, gather each offending cell into a
 * list and compare that list with an empty one, so a failing run names all bad cells at once
 * instead of stopping at the first. The lookup checks first replace console.warn through a shared
 * helper, then call the function, so an expected log line can be asserted without reaching the
 * output. Row numbers, wording and folder names are pinned literally, so a deliberate change to
 * the table has to be made here too.
 */
import { describe, expect, it, vi } from "vitest";
import {
  dataTablePath,
  languageArray,
  languageAtlasPath,
  languageColumn,
  languageName,
  languagePicPath,
  languageSpinePath,
  languageText,
  LANGUAGE_COLUMNS,
  type LanguageIndex,
} from "./languageData";

/**
 * Has to run before the call under test: a warning logged earlier goes to the real console and is
 * not recorded. The returned spy gives access to the recorded calls.
 */
function quietWarn() {
  return vi.spyOn(console, "warn").mockImplementation(() => {});
}

describe("languageArray", () => {
  // 124 rows of the shipped game, then the failed-launch message and its button.
  it("has 126 rows of 7 non-empty texts", () => {
    // 126 is also the first row number that the unknown-row test below expects to be refused, so
    // adding a row changes both places.
    expect(languageArray).toHaveLength(126);
    const bad: string[] = [];
    languageArray.forEach((row, r) => {
      // Vitest strips types without checking them, so the seven-slot tuple type alone would not
      // stop a short row in a test run.
      if (row.length !== LANGUAGE_COLUMNS) bad.push(`row ${r}: ${row.length} columns`);
      row.forEach((text, c) => {
        // The typeof check comes first so that trim is not called on something that is no text.
        // Trimming makes a cell of spaces count as empty.
        if (typeof text !== "string" || text.trim() === "") bad.push(`row ${r} column ${c}`);
      });
    });
    expect(bad).toEqual([]);
  });

  // The English column exactly as the screens quote it, punctuation and case included.
  it.each<[number, string]>([
    [0, "Get"],
    [1, "Claim again"],
    [2, "You received"],
    [3, "2x Claim"],
    [4, "Confirm"],
    [5, "Get for free"],
    [6, "Hint:Open chests to 100% get Emperor T-Rex shards"],
    [7, "Free Play"],
    [8, "Watch video to play lucky draw"],
    [9, "Free Supply"],
    [10, "Activeness Chest"],
    [11, "Total online time:"],
    [12, "min"],
    [13, "Get now"],
    [14, "Get"],
    [15, "Continue"],
    [16, "Try Now"],
    [17, "Player info"],
    [18, "Recommended CP:"],
    [19, "Upgrade tactic"],
    [20, "Quit stage"],
    [21, "Back to fight"],
    [22, "Prepare well and challenge again!"],
    [23, "Restart"],
    [24, "Back"],
    [25, "Revive"],
    [26, "3x Claim"],
    [27, "Next stage"],
    [28, "Normal Claim"],
    [29, "My combat power"],
    [
      30,
      "Defeat opponents to get God of War shards, which can be used to redeem powerful mech. Tap change to refresh the opponent list",
    ],
    [31, "Change"],
    [32, "CP"],
    [33, "Combat Power:"],
    [34, "Durability:"],
    [35, "ATK:"],
    [36, "DEF:"],
    [37, "CRIT:"],
    [38, "BLOCK:"],
    [39, "Completion"],
    [40, "Enhance"],
    [41, "Unlock"],
    [42, "Free for limited time"],
    [43, "Skill details"],
    [44, "Got it"],
    [45, "Purchase"],
    [46, "Get for free"],
    [47, "S. Enhance"],
    [48, "Exclusive item:"],
    [49, "Available attempts:"],
    [50, "Challenge now"],
    [51, "Sp. Challenge"],
    [52, "Exit the game"],
    [53, "Simplified Chinese"],
    [54, "English"],
    [55, "Indonesian"],
    [56, "Portuguese"],
    [57, "Vietnamese"],
    [58, "Malay"],
    [59, "Thai"],
    [60, "Click here to switch to a more powerful mecha. Try it!"],
    [62, "Not now"],
    [63, "Do you like this game?"],
    [64, "Please rate our game if you like it. It would help us tremendously."],
    [65, "Cancel"],
    [66, "Feedback"],
    [69, "Congrats! Boss Challenge is unlocked!"],
    [70, "Congrats! Top Arena is unlocked!"],
    [71, "Already claimed"],
    [72, "You don't meet the requirement and can not claim it yet!"],
    [73, "All the chest rewards have been claimed for today. Please come back tomorrow"],
    [74, "Please unlock the feature first!"],
    [75, "Current mech has not been equipped!"],
    [76, "Not enough coins!"],
    [77, "Not enough energy crystals!"],
    [78, "Not enough Emperor T-Rex shards!"],
    [79, "Not enough God of War shards!"],
    [80, "Not enough flame crystal cores"],
    [81, "Not enough sacred crystal cores"],
    [82, "CP"],
    [84, "Unlock new skill"],
    [85, "Part required"],
    [86, "New skill unlocked"],
    [87, "Congrats! You have unlocked the mech"],
    [88, "Free attempts today"],
    [89, "No more attempts to claim coins today!"],
    [90, "No more attempts to claim energy crystals today!"],
    [91, "Activeness value claimed!"],
    [92, "You have not completed the task. Can't claim it!"],
    [93, "Not activeness value. Can't claim it!"],
    [94, "Not enough activeness time. Can't claim it!"],
    [95, "No more attempts to play lucky draw today! Come back tomorrow"],
    [96, "Play lucky draw 3 times in total to get it"],
    [97, "Play lucky draw 5 times in total to get it"],
    [98, "Play lucky draw 10 times in total to get it"],
    [99, "Please unlock the mech first!"],
    [100, "Please unlock the previous equipment!"],
    [101, "Purchase the full set of mech equipment first before purchasing the equipment after transforming!"],
    [102, "Not enough energy. Can't cast the skill"],
    [103, "Please unlock the skill first"],
    [104, "The stage is cleared"],
    [105, "Received"],
    [106, "Please select a hero for battle!"],
    [107, "No more challenge attempts left today. Please come back tomorrow!"],
    [108, "Win rate"],
    [109, "This opponent has been defeated!"],
    [110, "This stage is locked"],
    [111, "Not meeting the requirement. Can't enter!"],
    [112, "The chest reward has been claimed!"],
    [113, "Clearance progress"],
    [114, "stages"],
    [115, "Tyrannosaurus Pieces"],
    [116, "Coins"],
    [117, "The ads are not ready yet"],
    [118, "Clear stage 30 in Steel Battle to unlock"],
    [119, "11111"],
    [120, "11111"],
    [121, "11111"],
    [122, "11111"],
    [123, "11111"],
    [124, "Some game files could not be loaded. Check your connection and try again."],
    [125, "Try again"],
  ])("row %i reads %j in English", (row, text) => {
    expect(languageArray[row][1]).toBe(text);
  });

  // languageName reads the diagonal of this block, column k of row 53 + k, for example "Português"
  // at row 56, column 3. Pinning whole rows also catches a shifted row that would leave part of
  // that diagonal plausible.
  it.each<[number, string[]]>([
    [53, ["中文", "Simplified Chinese", "Mandarin", "Chinês simplificado", "Tiếng Trung", "Cina Ringkas", "ภาษาจีน"]],
    [54, ["英语", "English", "Inggris", "Inglês", "Tiếng Anh", "Inggeris", "ภาษาอังกฤษ"]],
    [55, ["印尼语", "Indonesian", "Indonesia", "Indonésio", "Indonesia", "Bahasa Indonesia", "ภาษาอินโดนีเซีย"]],
    [56, ["巴葡语", "Portuguese", "Portugis", "Português", "Português", "Portugis", "ภาษาโปรตุเกส"]],
    [57, ["越南语", "Vietnamese", "Vietnam", "Vietnamita", "Tiếng Việt", "Vietnam", "ภาษาเวียดนาม"]],
    [58, ["马来语", "Malay", "Melayu", "Malaio", "Melayu", "Bahasa Melayu", "ภาษามลายู"]],
    [59, ["泰国语", "Thai", "Thailand", "Tailandês", "Tiếng Thái", "Thai", "ภาษาไทย"]],
  ])("language-name row %i holds its name in all seven columns", (row, texts) => {
    expect([...languageArray[row]]).toEqual(texts);
  });

  // Other checks lean on these rows: the Thai-script check exempts them by number, and the digit
  // check stops before them because their Chinese cell has no digits while the others do.
  it("filler rows 119 to 123 read 下次再说 in Chinese and 11111 in every other column", () => {
    for (let r = 119; r <= 123; r++)
      expect([...languageArray[r]]).toEqual(["下次再说", "11111", "11111", "11111", "11111", "11111", "11111"]);
  });

  it.each([32, 82])("row %i reads CP in every column", (row) => {
    // A set folds equal cells together, so it equals the one-element set just when every cell is
    // "CP". Those cells hold neither Han nor Thai letters, hence the exemption of rows 32 and 82
    // below.
    expect(new Set(languageArray[row])).toEqual(new Set(["CP"]));
  });

  // Merging the two rows as duplicates would change the Chinese wording of one of them and shift
  // the number of every later row.
  it("keeps look-alike rows apart: 0 and 14 both read Get in English but not in Chinese", () => {
    expect(languageArray[0][1]).toBe(languageArray[14][1]);
    expect(languageArray[0][0]).not.toBe(languageArray[14][0]);
    expect(languageArray[4][0]).toBe("确定");
  });

  // A column shifted or left untranslated shows up as the wrong script.
  it.each<[number, string, RegExp, number[]]>([
    [0, "Chinese", /\p{Script=Han}/u, [32, 82]],
    [6, "Thai", /\p{Script=Thai}/u, [32, 82, 119, 120, 121, 122, 123]],
  ])("column %i is written in %s", (column, _name, script, exempt) => {
    // Each text is paired with its row number before filtering, since positions after the filter
    // no longer match the table. The patterns have no g flag, so test() keeps no position between
    // cells.
    const wrong = languageArray
      .map((row, r) => [r, row[column]] as const)
      .filter(([r, text]) => !exempt.includes(r) && !script.test(text));
    expect(wrong).toEqual([]);
  });

  // Accented letters such as those of Vietnamese belong to the Latin script and pass; one Han or
  // Thai character anywhere in a cell is enough to fail it.
  it("Latin-script columns 2 to 5 hold no Chinese or Thai text", () => {
    const wrong: string[] = [];
    languageArray.forEach((row, r) => {
      for (let c = 2; c <= 5; c++) if (/[\p{Script=Han}\p{Script=Thai}]/u.test(row[c])) wrong.push(`${r}/${c}`);
    });
    expect(wrong).toEqual([]);
  });

  // Screens write a value right after these captions, so every language must end them with a colon.
  it("a caption ending in a colon in English ends in a colon in every language", () => {
    const wrong: string[] = [];
    languageArray.forEach((row, r) => {
      // Only a colon at the very end counts: row 6, "Hint:Open chests...", has one inside and is
      // skipped.
      if (!row[1].endsWith(":")) return;
      row.forEach((text, c) => {
        // Chinese cells end in the full-width colon, as in row 11, so both forms are accepted.
        if (!/[:：]$/.test(text)) wrong.push(`${r}/${c}: ${text}`);
      });
    });
    expect(wrong).toEqual([]);
  });

  it("numbers in a text are the same in every language", () => {
    const wrong: string[] = [];
    languageArray.forEach((row, r) => {
      if (r >= 119) return;
      // match gives null for a text without digits, which becomes an empty list and then "".
      // Joining with a comma keeps the numbers 1 and 2 apart from 12. Order counts as well: a
      // translation that swaps two numbers fails.
      const numbers = (text: string) => (text.match(/\d+/g) ?? []).join(",");
      row.forEach((text, c) => {
        if (numbers(text) !== numbers(row[1])) wrong.push(`${r}/${c}: ${text}`);
      });
    });
    expect(wrong).toEqual([]);
  });

  it("cannot be changed at run time", () => {
    expect(() => {
      // The cast removes the compile-time readonly so that the run-time freeze is what gets
      // tested. Modules run in strict mode, where writing to a frozen array throws instead of
      // being ignored.
      (languageArray[4] as unknown as string[])[1] = "OK";
    }).toThrow(TypeError);
    expect(languageArray[4][1]).toBe("Confirm");
  });
});

describe("reading a text", () => {
  it.each<[LanguageIndex, number]>([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [1, 1],
    [6, 6],
  ])("index %s reads column %i", (index, column) => {
    const warn = quietWarn();
    expect(languageColumn(index)).toBe(column);
    // Unset and 0 are ordinary values, so they must stay silent; a log line here would appear on
    // each lookup in the default language.
    expect(warn).not.toHaveBeenCalled();
  });

  // 7 is the first index past the last column, and 1.5 lies inside the range but is no whole
  // number.
  it.each([7, -1, 1.5, Number.NaN])("index %s names no language: column 0 and a log line", (index) => {
    const warn = quietWarn();
    expect(languageColumn(index)).toBe(0);
    expect(languageText(4, index)).toBe("确定");
    // Both calls above log, since languageText asks languageColumn again. The check reads the
    // first recorded line and only its prefix.
    expect(warn.mock.calls[0][0]).toMatch(/^languageData: /);
  });

  // The last case takes its expected text from the table itself, so it tests the choice of column,
  // not the Thai wording.
  it.each<[number, LanguageIndex, string]>([
    [4, undefined, "确定"],
    [4, 1, "Confirm"],
    [108, 1, "Win rate"],
    [117, 1, "The ads are not ready yet"],
    [4, 6, languageArray[4][6]],
  ])("row %i with index %s reads %j", (row, index, text) => {
    expect(languageText(row, index)).toBe(text);
  });

  // Index 1 is valid, so the warning can only come from the row check.
  it.each([126, -1, 2.5, Number.NaN])("unknown row %s reads an empty text and logs", (row) => {
    const warn = quietWarn();
    expect(languageText(row, 1)).toBe("");
    expect(warn.mock.calls[0][0]).toMatch(/^languageData: no text row/);
  });

  it.each<[LanguageIndex, string]>([
    [undefined, "中文"],
    [1, "English"],
    [3, "Português"],
    [6, "ภาษาไทย"],
  ])("the language named by index %s is %j", (index, name) => {
    expect(languageName(index)).toBe(name);
  });
});

describe("per-language folders", () => {
  it.each<[LanguageIndex, string, string, string, string]>([
    [undefined, "languageUI/ui", "languageUI/ui/loadTips6", "languageUI/spine/eff_mfzj/eff_mfzj", "textrue/gjson/hero"],
    [0, "languageUI/ui", "languageUI/ui/loadTips6", "languageUI/spine/eff_mfzj/eff_mfzj", "textrue/gjson/hero"],
    [1, "languageUI/ui1", "languageUI/ui1/loadTips6", "languageUI/spine1/eff_mfzj/eff_mfzj", "textrue/gjson1/hero"],
    [4, "languageUI/ui4", "languageUI/ui4/loadTips6", "languageUI/spine4/eff_mfzj/eff_mfzj", "textrue/gjson4/hero"],
  ])("index %s: atlas %s, picture %s, skeleton %s, table %s", (index, atlas, pic, spine, table) => {
    expect(languageAtlasPath(index)).toBe(atlas);
    expect(languagePicPath(index, "loadTips6")).toBe(pic);
    expect(languageSpinePath(index, "eff_mfzj")).toBe(spine);
    expect(dataTablePath(index, "hero")).toBe(table);
  });

  it("a skeleton may be named apart from its folder", () => {
    // Only the last part of the path changes; the folder keeps its own name.
    expect(languageSpinePath(1, "eff_jiesuan", "eff_jiesuan_b")).toBe("languageUI/spine1/eff_jiesuan/eff_jiesuan_b");
  });

  it("an index that names no language uses the unnumbered folders, which always exist", () => {
    // The spy is not kept because only the paths matter here; it just silences the expected
    // warnings.
    quietWarn();
    expect(languageAtlasPath(9)).toBe("languageUI/ui");
    expect(dataTablePath(9, "level")).toBe("textrue/gjson/level");
  });
});
