// One row of the daily-task list: the task's name, its bar and count, and at the right the claim button, its
// greyed copy or the claimed stamp. The task screen fills it and binds its claim.
import { prefab } from "../../../src/engine/index";
import { look, prizePic, taskRowParts } from "../../../src/art";

const TASK_ITEM_SIZE: [number, number] = [640, 84];

export default prefab(
  "taskItem",
  look({ size: TASK_ITEM_SIZE }, prizePic("task_row", TASK_ITEM_SIZE)),
  taskRowParts({ path: "", width: TASK_ITEM_SIZE[0], left: -290, progress: "(0/0)" }),
);
