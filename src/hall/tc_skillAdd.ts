// The skill dialog's title and close caption in the current language. The new-skill notice titles itself,
// and that title stands.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "./languageCompanion";

const TITLE: CompanionRow = { path: "bg/titleLabel", text: 43 };
const CLOSE: CompanionRow = { path: "bg/btn_true/okLabel", text: 44 };

/** How the dialog was opened; set by the dialog's set-up call, read once here. */
export type SkillEntry = "initSkill" | "initShowjsSkill" | null;

export class tc_skillAdd extends LanguageCompanion {
  protected readonly rows: readonly CompanionRow[] = [TITLE, CLOSE];

  protected entries(): readonly CompanionRow[] {
    const opened = (this.node.getComponent("tc_skill") as { openedBy?: SkillEntry } | null)?.openedBy ?? null;
    return opened === "initShowjsSkill" ? [CLOSE] : this.rows;
  }
}
registerComponent("tc_skillAdd", tc_skillAdd);
