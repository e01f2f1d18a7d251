// The daily-task panel: the activeness chest row over the scrolling task list at the left; the day's online
// time and its four chests along their bar at the right. Every button calls `UImrrw.onBtnClick`, except the
// task rows' claims, which the panel binds itself.
import { asset, component, Mask, node, prefab, ref, type NodeData, type Pair } from "../../../src/engine/index";
import {
  bar,
  button,
  clickTo,
  closeButton,
  column,
  dim,
  halo,
  label,
  look,
  palette,
  panel,
  prizePic,
  scroll,
  stretch,
  taskRowParts,
  text0,
  wordPic,
} from "../../../src/art";

const BG: Pair = [1060, 590];
const LEFT_X = -190;
const ROW: Pair = [640, 92];
const LIST: Pair = [660, 388];
const RIGHT_X = 340;
/** The chest bar's width and where its chests stand along it: at its fill for each chest. */
const BOX_BAR = 270;
const BOX_FILLS = [0, 0.4, 0.7, 1];
const BOX_CAPTIONS = ["1min", "5min", "15min", "30min"];

const toPanel = <N extends NodeData>(n: N): N => clickTo(n, "UImrrw");

/** The activeness chest row: laid out like a task row, with the chest, its glow and its bubble at the left. */
function activenessRow(): NodeData {
  return node("sd", look({ pos: [LEFT_X, 180], size: ROW }, prizePic("task_row_hy", ROW)), [
    halo("kl", [130, 130], [-262, 0]),
    node("box", look({ pos: [-262, 2] }, prizePic("hy_box", [84, 84]))),
    toPanel(node("chosen", look({ pos: [-262, 0], size: [90, 90] }, button()))),
    // The chest's claim is a panel button; a task row's claim is bound by the panel.
    ...taskRowParts({ path: "bg/sd", width: ROW[0], left: -200, progress: "(0/30)", name: text0(10) }).map((n) =>
      n.name === "btn_get" ? toPanel(n) : n,
    ),
  ]);
}

function timeChest(i: number): NodeData {
  const x = -BOX_BAR / 2 + BOX_FILLS[i] * BOX_BAR;
  return toPanel(
    node(`box_${i}`, look({ pos: [x, 56], size: [84, 84] }, button()), [
      halo("kl", [120, 120]),
      node("xlb", look(prizePic(`time_box_${i}`, [80, 80]))),
      node("xlbh", look({ active: false }, prizePic(`time_box_${i}_off`, [80, 80]))),
      node(
        "time",
        look({ pos: [0, -88], size: [80, 28] }, label({ text: BOX_CAPTIONS[i], size: 20, overflow: "shrink" })),
      ),
      node("yl", look({ active: false }, wordPic("txt1008", [80, 36]))),
    ]),
  );
}

export default prefab(
  "UImrrw",
  look({ size: [1136, 640] }, stretch()),
  [
    dim(),
    node("bg", look({ size: BG }, panel({ header: palette.header })), [
      node("title", look({ pos: [0, 266] }, wordPic("title1004", [300, 60]))),
      toPanel(closeButton([BG[0] / 2 - 30, BG[1] / 2 - 30])),
      activenessRow(),
      node(
        "list",
        look(
          { pos: [LEFT_X, -80], size: LIST },
          panel({ color: palette.steelDark, radius: 14, borderWidth: 2 }),
          scroll("bg/list/view/content", "vertical"),
        ),
        [
          node("view", look({ size: [LIST[0] - 8, LIST[1] - 8] }, { components: [component(Mask)] }), [
            node(
              "content",
              look(
                { pos: [0, (LIST[1] - 8) / 2], anchor: [0.5, 1], size: [ROW[0], 0] },
                column({ spacingY: 5, padding: [0, 0, 5, 5] }),
              ),
            ),
          ]),
        ],
      ),
      node(
        "right",
        look(
          { pos: [RIGHT_X, -18], size: [360, 500] },
          panel({ color: palette.steelDark, radius: 16, borderWidth: 2 }),
        ),
      ),
      node("xdi", { pos: [RIGHT_X, 100] }, [
        node("text", look({ pos: [0, 40], size: [320, 36] }, label({ text: text0(11), size: 26, overflow: "shrink" }))),
        node(
          "timeLabel",
          look(
            { pos: [0, -8], size: [320, 56] },
            label({ text: "00:00:00", size: 44, bold: true, color: palette.gold }),
          ),
        ),
      ]),
      bar(
        "bg/boxProbar",
        { pos: [RIGHT_X, -110], size: [BOX_BAR, 22] },
        { progress: 0, color: palette.orange },
        [0, 1, 2, 3].map(timeChest),
      ),
    ]),
  ],
  [
    component("UImrrw", {
      listNode: ref("bg/list/view/content"),
      taskItem: asset("prefab/hall/taskItem", "Prefab"),
      hybxNode: ref("bg/sd"),
      tiemLabel: ref("bg/xdi/timeLabel", "Label"),
    }),
  ],
);
