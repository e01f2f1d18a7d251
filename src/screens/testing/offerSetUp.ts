// The two mech offers headless, opened by the real lobby over the real tables and prefabs, with rewarded
// videos whose answers the test gives: each press leaves its callback pending until the test answers it.
import { expect, vi } from "vitest";
import { Button, Label, type Node } from "../../engine";
import { tap } from "../../engine/testing";
import { G_qzsdk, type VideoResult } from "../../ads/qzSdk";
import { G_counters, g_DataMgr } from "../../core/Datamgr";
import { g_loadPrefab } from "../../core/resPath";
import { TC_DONE } from "../../hall/hallRules";
import { bootHall, type TestHall, type TestHallOptions } from "../../hall/testing/testHall";
import { getAward } from "../../hall/getAward";
import type { MechOffer } from "../mechOffer";
import "../../hall/tc_getHero";
import "../../hall/jijiaRoom";
import "../../hall/jijiaRoomAdd";
import "../UImfjj";
import "../UIxslb";

export type OfferName = "UImfjj" | "UIxslb";
const PREFAB: Record<OfferName, string> = { UImfjj: g_loadPrefab.UImfjj, UIxslb: g_loadPrefab.timeBoxViewPrefab };
const NODE: Record<OfferName, string> = { UImfjj: "UImfjj", UIxslb: "timeBoxViewPrefab" };

export interface OfferSetUp extends TestHall {
  offer: MechOffer;
  /** The saved count of the offer's videos left. */
  counter: "mfjjNum" | "timeBoxNum";
  /** The video callbacks not yet answered, oldest first. */
  pending: ((r: VideoResult) => void)[];
  /** Taps the video button (after the pop-in). */
  press(): void;
  /** Taps and answers the video with `code`. */
  watch(code?: number): void;
  /** The offer's node at a path under "bg". */
  at(path: string): Node;
  text(path: string): string;
  shown(path: string): boolean;
  /** The layer's children by name, in order, the hall's own left out. */
  layer(): string[];
  /** The reward dialog on top: its kind and amount, claimed with its get button. */
  dialogs(): Node[];
  claim(): void;
  /** Opens the offer again. */
  reopen(): MechOffer;
  /** Takes the offer another opener put on top of the layer, once it has popped in. */
  adopt(): MechOffer;
}

/** The lobby with nothing of its pop-up sequence to open, then the offer opened as its button opens it. */
export async function openOffer(which: OfferName, o: TestHallOptions = {}): Promise<OfferSetUp> {
  const t = await bootHall({
    ...o,
    before: () => {
      G_counters.G_tcTimes = TC_DONE;
      o.before?.();
    },
  });
  const pending: ((r: VideoResult) => void)[] = [];
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb) => void pending.push(cb));
  const layerNode = t.hall.layerNode!;
  const top = (): MechOffer => {
    const opened = layerNode.children.filter((c) => c.name === NODE[which] && c.isValid);
    expect(opened.length).toBeGreaterThan(0);
    t.seconds(0.4);
    return opened[opened.length - 1].getComponent(which) as unknown as MechOffer;
  };
  const open = (): MechOffer => {
    expect(t.hall.showUIPro(PREFAB[which])).toBe(true);
    return top();
  };
  const s: OfferSetUp = {
    ...t,
    offer: open(),
    counter: which === "UImfjj" ? "mfjjNum" : "timeBoxNum",
    pending,
    press: () => {
      tap(s.at("btn_getvideo"));
      t.step(1);
    },
    watch: (code = 0) => {
      s.press();
      const cb = pending.shift();
      if (!cb) throw new Error("offerSetUp: the press asked for no video");
      cb({ code });
      t.step(1);
    },
    at: (path) => {
      const n = s.offer.node.find(`bg/${path}`);
      if (!n) throw new Error(`offerSetUp: no node bg/${path}`);
      return n;
    },
    text: (path) => s.at(path).getComponent(Label)!.string,
    shown: (path) => s.at(path).activeInHierarchy,
    layer: () => layerNode.children.filter((c) => c.isValid).map((c) => c.name),
    dialogs: () => layerNode.children.filter((c) => c.name === "getAward" && c.isValid),
    claim: () => {
      const dialog = s.dialogs().at(-1);
      if (!dialog) throw new Error("offerSetUp: no reward dialog to claim");
      t.seconds(0.5);
      tap(dialog.find("bg/btn_get")!);
      t.step(1);
    },
    adopt: () => (s.offer = top()),
    reopen: () => {
      s.offer.node.destroy();
      t.step(1);
      s.offer = open();
      return s.offer;
    },
  };
  return s;
}

export const interactable = (n: Node): boolean => n.getComponent(Button)!.interactable;
export const saved = (t: TestHall, name: string) => JSON.parse(t.h.storage.getItem(`qz20220721${name}`) ?? "null");
export const coins = (): number => g_DataMgr.pinfo.coin;

/**
 * One watched video, its cool-down left to run out first, as a row of a step table: the count after it, the
 * progress label, the dialog's kind and amount, the mech pop-up, what reached the stored player record at once
 * and what its dialog's Get added (coins, crystals), and the tips.
 */
export function watchStep(s: OfferSetUp) {
  s.seconds(31);
  const wallet = () => {
    const p = saved(s, "SilverCoin");
    return [p.coin, p.yxCoin];
  };
  const before = wallet();
  const delta = (from: number[]) => wallet().map((v, i) => v - from[i]);
  s.watch(0);
  const dialog = s.dialogs().at(-1)?.getComponent(getAward) ?? null;
  const counter = s.counter;
  const row = {
    left: g_DataMgr.signData[counter],
    stored: saved(s, "signData")[counter],
    progress: s.text("btn_getvideo/timeLabel"),
    dialog: dialog && [dialog._propType, dialog._getNum],
    popUp: s.layer().includes("tc_getHero"),
    atOnce: delta(before),
    afterGet: [0, 0],
    tips: s.tips.splice(0),
  };
  if (dialog) {
    const paid = wallet();
    s.claim();
    row.afterGet = delta(paid);
  }
  return row;
}
