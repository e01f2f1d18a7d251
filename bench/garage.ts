// The garage headless: it appears in the frame the lobby asks for it (its prefab and skeletons are cached),
// and 50 open, page and close cycles leave the scene's nodes, the live skeletons and the heap where they were.
import { Node, Skeleton } from "../src/engine";
import { step } from "../src/engine/testing";
import { garageSetUp } from "../src/hall/testing/garageSetUp";

const CYCLES = 50;
const WARM_UP = 5;

function count(root: Node): { nodes: number; skeletons: number } {
  let nodes = 0;
  let skeletons = 0;
  root.walk((n) => {
    nodes++;
    if (n.getComponent(Skeleton)) skeletons++;
  });
  return { nodes, skeletons };
}

const heap = () => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
};

export async function runGarageBench(): Promise<Record<string, number>> {
  const g = await garageSetUp();
  const warn = console.warn;
  console.warn = () => {};
  try {
    const scene = g.hall.node.parent!;
    let appeared = 0;
    const cycle = () => {
      const room = g.open();
      if (room.node.activeInHierarchy && room._heroData) appeared++;
      for (let k = 0; k < 3; k++) room.onBtnClick(room.node.getChildByName("btn_next")!);
      step(30);
      room.onBtnClick(room.node.find("left/leftAct/btn_back")!);
      step(2);
    };
    for (let i = 0; i < WARM_UP; i++) cycle();
    const before = { ...count(scene), heap: heap() };
    for (let i = 0; i < CYCLES; i++) cycle();
    const after = { ...count(scene), heap: heap() };
    return {
      garage_shown_in_asked_frame: (appeared / (CYCLES + WARM_UP)) * 100,
      garage_nodes_growth_after_50_cycles: after.nodes - before.nodes,
      garage_skeletons_growth_after_50_cycles: after.skeletons - before.skeletons,
      garage_heap_growth_kb_after_50_cycles: Math.round((after.heap - before.heap) / 1024),
    };
  } finally {
    console.warn = warn;
  }
}
