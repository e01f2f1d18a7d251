// The fight backgrounds: one layer per arena, each four tiles that flash red when the player is hit.
// The tiles cover the screen, up to 2.2 : 1 wide, at rest and through the half-speed scroll of the
// camera's reach (up to 125 units left), with room for the shakes (up to 50 units down).
import { Animation, component, node, prefab, type AnimationClip, type NodeData } from "../../../src/engine/index";
import { BG_ATLAS, look, picture } from "../../../src/art";

export const TILE: [number, number] = [800, 380];
/** The mosaic's centre sits right of the screen's, toward where the scroll takes it. */
export const MOSAIC_X = 60;

const redani: AnimationClip = {
  name: "redani",
  duration: 1 / 6,
  curves: {
    color: [
      { t: 0, v: "#ff0000" },
      { t: 1 / 6, v: "#ffffff" },
    ],
  },
};

function layer(index: number): NodeData {
  const [w, h] = TILE;
  const tiles = [
    [-w / 2, h / 2],
    [w / 2, h / 2],
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
  ].map(([x, y], i) =>
    node(`pic_${i}`, {
      pos: [MOSAIC_X + x, y],
      group: "bg",
      ...look(picture(BG_ATLAS, `bg${index}_${i}`, { size: TILE }), {
        components: [component(Animation, { clips: [redani] })],
      }),
    }),
  );
  return node(`bg_${index}`, { active: false, group: "bg" }, tiles);
}

export default prefab("bgground", { size: [TILE[0] * 2, TILE[1] * 2], group: "bg" }, [layer(0), layer(1), layer(2)]);
