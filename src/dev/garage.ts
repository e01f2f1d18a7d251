// Dev and test only (`?scene=Garage`): the saved records, tables and preloads of a normal start, then a plain
// lobby stand-in with the deployed mech, its combat power and the garage button, which opens the real garage
// into the stand-in's layer. For looking at the garage and its dialogs until the lobby itself is here.
import {
  Button,
  Canvas,
  color,
  Component,
  Graphics,
  JsonAsset,
  Label,
  LabelOutline,
  Node,
  registerComponent,
  resources,
  Scene,
  Skeleton,
  testState,
} from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import { G_controls, G_createPrefab, g_getEffectRes, g_getRes } from "../core/GameConst";
import { dataTablePath } from "../core/languageData";
import { DATA_TABLES, fillTableLists } from "../core/loading";
import { g_loadPrefab, g_skinAtlas } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { initVv, vv } from "../core/vv";
import { palette } from "../art/palette";
import { attachPieces } from "../hall/mechSkeleton";
import { sumHeroStats } from "../hall/mechRules";
import { hallFake } from "../hall/testing/hallFake";
import "../hall/jijiaRoom";
import "../hall/tc_getHero";

const LANGUAGE = 1;

/**
 * Passes the same resolver as success and failure callback, so a failed asset still settles and
 * cannot reject the Promise.all in createGarageScene. The failure is silent here, and a loader
 * that called neither callback would hold the scene back for good.
 */
function loaded(start: (ok: () => void, fail: () => void) => void): Promise<void> {
  return new Promise((done) => start(done, done));
}

async function loadTables(): Promise<void> {
  await Promise.all(
    DATA_TABLES.map(
      (name) =>
        new Promise<void>((done) =>
          resources.load<JsonAsset>(dataTablePath(LANGUAGE, name), JsonAsset, (err, asset) => {
            if (err || !asset) console.warn(`garage dev: table ${name} did not load; the garage may show nothing`);
            else fillTableLists(vv.gameMgr, name, asset.json);
            done();
          }),
        ),
    ),
  );
  // The save records are built from the lists the tables fill, so this has to wait for all of
  // them; a list still null counts as empty.
  const gm = vv.gameMgr;
  g_DataMgr.initSaveHeroData(gm.heroList ?? []);
  g_DataMgr.initSaveBsHeroData(gm.bsHeroList ?? [], gm.heroList ?? []);
  g_DataMgr.initSaveBossData(gm.bossList ?? []);
}

/** The lobby's look: the deployed mech on its stand, its combat power, and the garage button. */
class lobbyLook extends Component {
  private power: Label | null = null;

  onLoad(): void {
    const mech = new Node("jjRole");
    mech.setPosition(0, -150);
    mech.setScale(0.5);
    this.node.addChild(mech);
    mech.addComponent(Skeleton);
    this.power = this.text("power", 0, 250, 30);
    const button = new Node("btn_cjroom");
    button.setPosition(400, -200);
    button.setContentSize(220, 78);
    button.addComponent(Graphics)!.roundRect(-110, -39, 220, 78, 39).fill(palette.orange);
    button.addComponent(Button)!.clickEvents.push(() => this.openGarage());
    this.node.addChild(button);
    this.text("label", 0, 0, 30, button).string = "Garage";
    this.showMech();
  }

  /** `&getHero=<id>` shows the mech-obtained pop-up over the lobby, as an offer does after its grant. */
  start(): void {
    // Without the parameter get() gives null and Number(null) is 0, which the range check below
    // turns away; text such as "abc" becomes NaN and fails the integer check.
    const id = Number(new URLSearchParams(location.search).get("getHero"));
    if (!Number.isInteger(id) || id < 1 || id > 9) return;
    const popup = G_createPrefab(g_loadPrefab.tc_getHero);
    if (!popup) return;
    G_controls.g_hallContol?.layerNode?.addChild(popup);
    (popup.getComponent("tc_getHero") as { updateHero?(id: number): void } | null)?.updateHero?.(id);
  }

  update(): void {
    const hall = G_controls.g_hallContol;
    if (this.power) this.power.string = `Combat Power: ${hall?._heroData?.zdlNum ?? 0}`;
    const mech = this.node.getChildByName("jjRole");
    const open = !!hall?.layerNode?.getChildByName("jijiaRoom");
    // Equal values mean the mech's visibility is out of step: visible (true) with the garage open
    // (true), or hidden (false) with it closed (false). Only then is it flipped, so showMech()
    // runs once when the garage closes and not on every frame.
    if (mech && mech.active === open) {
      mech.active = !open;
      if (!open) this.showMech();
    }
  }

  private openGarage(): void {
    const hall = G_controls.g_hallContol;
    vv.gameMgr.tryHeroData = null;
    hall?.setView(false);
    hall?.showUIPro(g_loadPrefab.jjckPre);
  }

  /** The deployed mech wearing its normal form's pieces. */
  private showMech(): void {
    const sk = this.node.getChildByName("jjRole")?.getComponent(Skeleton);
    const path = g_getRes(vv.gameMgr.curChuzHero);
    if (!sk || !path) return;
    // Pieces go on inside the callback, after skeletonData is set, because they attach to that
    // skeleton. A mech with no saved record gets an empty list.
    vv.configMgr.loadSpine(path, (data) => {
      sk.skeletonData = data;
      sk.setAnimation(0, "idle", true);
      const rec = g_DataMgr.heroSaveArr.find((r) => r.ID === vv.gameMgr.curChuzHero);
      attachPieces(sk, rec?.yzbArr ?? [], true);
    });
  }

  private text(name: string, x: number, y: number, size: number, parent: Node = this.node): Label {
    const n = new Node(name);
    n.setPosition(x, y);
    parent.addChild(n);
    const l = n.addComponent(Label)!;
    l.fontSize = size;
    l.isBold = true;
    n.addComponent(LabelOutline)!.color = color(palette.outline);
    return l;
  }
}
registerComponent("lobbyLook", lobbyLook);

/**
 * The order matters: initVv() installs a new loader with empty caches, so it must precede every
 * preload; the tables must be in before the hero stats are summed; and the preloads settle before
 * the scene is built, so that opening the garage can find its prefab in the cache.
 */
export async function createGarageScene(): Promise<Scene> {
  initVv();
  vv.sceneMgr.curScene = "Hall";
  g_DataMgr.initSaveData(vv.gameMgr);
  VemoGlobal.languages = LANGUAGE;
  await loadTables();
  const cfg = vv.configMgr;
  const loads: Promise<void>[] = [];
  for (const path of [g_loadPrefab.jjckPre, g_loadPrefab.tc_skill, g_loadPrefab.tc_getHero])
    loads.push(loaded((ok, fail) => cfg.loadPrefab(path, ok, fail)));
  for (const path of Object.values(g_skinAtlas)) loads.push(loaded((ok, fail) => cfg.loadSpriteAtlas(path, ok, fail)));
  // Up to two skeletons for each of the ids 1 to 9, one from g_getRes and one from g_getEffectRes,
  // so at most 18 loads; an empty path is skipped.
  for (let id = 1; id <= 9; id++)
    for (const path of [g_getRes(id), g_getEffectRes(id)])
      if (path) loads.push(loaded((ok, fail) => cfg.loadSpine(path, ok, fail)));
  await Promise.all(loads);

  const scene = new Scene("Hall");
  const canvas = new Node("Canvas");
  canvas.setPosition(568, 320);
  canvas.setContentSize(1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = new Node("bg");
  bg.addComponent(Graphics)!.rect(-1200, -640, 2400, 1280).fill(palette.hall);
  canvas.addChild(bg);
  canvas.addComponent(lobbyLook);
  const hall = canvas.addComponent(hallFake)!;
  const gm = vv.gameMgr;
  // The bsHeroSaveArr record is reached in two steps: the deployed mech's row in heroList gives
  // bs_ID, and that ID picks the record. A failed lookup passes null. The result feeds the combat
  // power that update() prints.
  hall._heroData = sumHeroStats(
    gm.curChuzHero,
    g_DataMgr.heroSaveArr.find((r) => r.ID === gm.curChuzHero) ?? null,
    g_DataMgr.bsHeroSaveArr.find((r) => r.ID === gm.heroList?.find((h) => h.ID === gm.curChuzHero)?.bs_ID) ?? null,
    gm,
  );
  // Set only after the loads have settled and the nodes are built, but before the caller receives
  // the scene.
  testState.garageReady = true;
  return scene;
}
