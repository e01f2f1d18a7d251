// The floating combat number: every part hidden until `piaozi` shows the one its kind needs. The numbers are
// glyph-strip labels; the words beside them are swapped to the current language by `piaoziAdd`.
import {
  asset,
  CharLabel,
  component,
  node,
  prefab,
  ref,
  SpriteFrame,
  type NodeData,
  type Pair,
} from "../../../src/engine/index";
import { piaozi } from "../../../src/battle/piaozi";
import { BATTLE_ATLAS, wordPic } from "../../../src/art";

export const DIGITS = "/0123456789";

/** The glyph strips in the battle atlas; damage to either fighter shares one, so both read alike. */
export const DIGIT_STRIPS = {
  hurt: { frame: "num_hurt", glyph: [53, 62] as Pair },
  crit: { frame: "num_crit", glyph: [53, 62] as Pair },
  block: { frame: "num_block", glyph: [53, 62] as Pair },
  power: { frame: "num_power", glyph: [15, 19] as Pair },
} as const;

const G = { group: "person" } as const;

/** A number label over a strip. A worded part's number starts where its word ends and grows rightwards. */
function digits(
  name: string,
  strip: keyof typeof DIGIT_STRIPS,
  fontSize: number,
  o: { pos?: Pair; afterWord?: boolean } = {},
): NodeData {
  return node(name, {
    ...G,
    pos: o.pos ?? [0, 0],
    // The bare damage labels are parts themselves, hidden until shown; a worded part's label hides with its part.
    active: o.afterWord ? undefined : false,
    anchor: o.afterWord ? [0, 0.5] : undefined,
    components: [
      component(CharLabel, {
        spriteFrame: asset(`${BATTLE_ATLAS}/${DIGIT_STRIPS[strip].frame}`, SpriteFrame),
        chars: DIGITS,
        fontSize,
      }),
    ],
  });
}

function worded(name: string, word: string, wordSize: Pair, wordX: number, label: NodeData): NodeData {
  return node(name, { ...G, active: false }, [
    node("spText", { ...G, pos: [wordX, 0], ...wordPic(word, wordSize) }),
    label,
  ]);
}

export default prefab(
  "piaozi",
  { ...G, scale: 1 },
  [
    digits("pLabel", "hurt", 80),
    digits("monstLabel", "hurt", 80),
    worded("bjNode", "txt1006", [170, 88], -126, digits("bjLabel", "crit", 60, { pos: [-46, 0], afterWord: true })),
    worded("gdNode", "txt1013", [170, 87], -126, digits("gdLabel", "block", 60, { pos: [-46, 0], afterWord: true })),
    worded("zlNode", "txt1010", [70, 23], -38, digits("zlLabel", "power", 20, { pos: [-6, 3], afterWord: true })),
  ],
  [
    component(piaozi, {
      pLabel: ref("pLabel", CharLabel),
      monstLabel: ref("monstLabel", CharLabel),
      bjNode: ref("bjNode"),
      gdNode: ref("gdNode"),
    }),
  ],
);
