// The share screen shows its button only while the one-time reward is still to be had.
import { beforeEach, expect, it } from "vitest";
import { Node } from "../engine";
import { bootHeadless, runEmptyScene, step } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import { g_Data } from "../core/DataConst";
import { UIshare } from "./UIshare";

beforeEach(async () => {
  await bootHeadless({ preloadModules: false });
  g_DataMgr.signData = structuredClone(g_Data.signData);
});

/** The screen as an opener would build it: a panel holding the share button. */
function openShare(): Node {
  const root = new Node("UIshare");
  const bg = new Node("bg");
  bg.addChild(new Node("btn_share"));
  root.addChild(bg);
  root.addComponent(UIshare);
  runEmptyScene().addChild(root);
  step();
  return root;
}

it.each([
  [1, true],
  [0, false],
])("with shareOnece %d the share button shows: %s", (left, shown) => {
  g_DataMgr.signData.shareOnece = left;
  expect(openShare().find("bg/btn_share")!.active).toBe(shown);
});
