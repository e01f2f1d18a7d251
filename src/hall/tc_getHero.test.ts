/*
 * Opens the mech-obtained pop-up for mech 2 on the hall's layer, lets its skeleton load over some
 * frames, then checks the pieces, the idle animation and the caption. Pressing the button must
 * remove the node and leave storage as it was.
 */
import { expect, it } from "vitest";
import { Label, Skeleton } from "../engine";
import { step } from "../engine/testing";
import { findById, G_createPrefab } from "../core/GameConst";
import { g_loadPrefab } from "../core/resPath";
import { vv } from "../core/vv";
import { tc_getHero } from "./tc_getHero";
import { garageSetUp } from "./testing/garageSetUp";

it("the free-mech offer's pop-up shows mech 2 idling with all 16 pieces on, and Get closes it changing nothing", async () => {
  const { hall, harness } = await garageSetUp({ mechs: [2] });
  // The whole storage is captured as one string, so a change to any key would show at the end.
  const saved = JSON.stringify([...harness.storage.data]);
  const node = G_createPrefab(g_loadPrefab.tc_getHero)!;
  hall.layerNode!.addChild(node);
  node.getComponent(tc_getHero)!.updateHero(2);
  step(30);
  const sk = node.find("bg/jjRole")!.getComponent(Skeleton)!;
  const row = findById(vv.gameMgr.heroList, 2)!;
  const icons = [row.equip1, row.equip2, row.equip3, row.equip4]
    .flat()
    .map((id) => findById(vv.gameMgr.equipList, id)!.icon);
  expect(icons).toHaveLength(16);
  expect(icons.map((i) => sk.findSlot(`${i}_1`)?.attachmentName)).toEqual(icons.map((i) => `${i}_1`));
  expect([sk.animationName, sk.getCurrent(0)?.loop]).toEqual(["idle", true]);
  // An absent slot and an empty one both come out as null here, and either passes.
  expect(sk.findSlot("btou_1")?.attachmentName ?? null).toBeNull();
  expect(node.find("bg/btn_continue/getLabel")!.getComponent(Label)!.string).toBe("Get");
  node.getComponent(tc_getHero)!.onBtnClick(node.find("bg/btn_continue")!);
  step(1);
  expect(node.isValid).toBe(false);
  expect(JSON.stringify([...harness.storage.data])).toBe(saved);
});
