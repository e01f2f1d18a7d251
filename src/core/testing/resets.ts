// One reset of every game singleton, as at the start of a run: the managers and their registry, the save
// manager and its counters, the run's flags, the volumes, the scene controllers and the event bus's root,
// the settings slot and the back-key binding. The setup file registers it to run after every test.
import { unbindBackKey } from "../../shell/backKey";
import { resetDatamgrForTests } from "../Datamgr";
import { G_controls, G_gameEvent } from "../GameConst";
import { resetListForTests } from "../list";
import { settingsSlot } from "../settings";
import { resetVemoGlobalForTests } from "../vemoGlobal";
import { resetVvForTests } from "../vv";

export function resetGame(): void {
  resetVvForTests();
  resetDatamgrForTests();
  resetVemoGlobalForTests();
  resetListForTests();
  G_controls.g_hallContol = null;
  G_controls.g_gameContol = null;
  G_gameEvent.scriptObj = null;
  settingsSlot.settings = null;
  unbindBackKey();
}
