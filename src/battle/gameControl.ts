// What the fighters, and the other battle components, reach on the battle controller through
// `G_controls.g_gameContol`: its HP and energy mirrors, its flags, the fighting area and the calls a blow makes.
import type { Node, SpriteAtlas } from "../engine";

/** The fighting area in battle-body units. */
export interface MapInfo {
  /** The player's x range in which the camera follows. */
  min_x: number;
  max_x: number;
  min_y: number;
  max_y: number;
  /** The fighters' and projectiles' x clamp. */
  bound_minX: number;
  bound_maxX: number;
}

export const MAP_INFO: Readonly<MapInfo> = Object.freeze({
  min_x: 0,
  max_x: 500,
  min_y: 0,
  max_y: 478,
  bound_minX: -1038,
  bound_maxX: 1600,
});

declare module "../core/GameConst" {
  interface GameControl {
    /** The two fighter nodes, null while none exists. */
    hero: Node | null;
    enemy: Node | null;

    _mycurHP: number;
    _myMaxHP: number;
    _enemyCurHP: number;
    _enemyMaxHP: number;
    _mycurHL: number;
    _myMaxHL: number;
    _enemyCurHL: number;
    _enemyMaxHL: number;

    /** The fight has ended, or the countdown runs. */
    _isOver: boolean;
    /** The fight is halted: the timer drops its ticks and the rival decides nothing. */
    _gamePause: boolean;
    /** The tutorial holds the rival still. */
    _guidPause: boolean;
    _mapInfo: MapInfo;

    /** The hit test of one blow; when it lands the target's `byAttck` runs. Side 1: the rival attacks. */
    checkAttack(kind: number, skillId: number, side: number): void;
    /** Ends the fight; only the first call counts. */
    gameOver(win: boolean): void;
    /** Redraws the bars from the mirrors. */
    updateInfo(): void;
    shakeEffect(kind: number): void;
    setRedBg(on: boolean): void;
    /** The full-screen portrait of the player's ultimate. */
    showDZAni(id: number): void;
    /** Opens or advances the tutorial overlay. */
    showguide(): void;

    // What the tactic pick, the pre-fight dialog and the result screen reach.

    /** The top layer the pick, the result screen and the tutorial overlays open on. */
    layerNode: Node | null;
    /** Tactic quality frames "p_<pzType>" and icons "buff_<ID>". */
    zsbffAtlas: SpriteAtlas | null;
    /** The next pick offers the upgraded pool; the pick clears it. */
    _isfhzsSelect: boolean;
    /** The stage being fought; one more after a win. */
    _curLvNum: number;
    /** After the pick: both sides' tactics, the buff effects and the countdown. */
    setStart(): void;
    /** Revive after a lost fight. */
    resumHero(): void;
    /** Next stage: both fighters go and the pre-fight dialog opens. */
    showTry(): void;
    /** A new player's fighter; without revive 1 also the next fight. */
    reCreateHero(revive?: number): void;

    // What the tutorial overlay and the pause dialog reach.

    /** The tutorial overlay on screen, null while none is up. */
    _guidNode: Node | null;
    /** Slot of the last attack the player started. */
    _mySkillIndex: number | null;
    /** The skill bar is locked (until the countdown ends; the whole tutorial fight). */
    _isAttack: boolean;
    /** Halts or resumes the timer, the rival's decisions and both fighters' animations. */
    setGamePause(pause: boolean): void;
    /** Starts the battle music, without testing the music switch. */
    playBgmusic(): void;
  }
}
