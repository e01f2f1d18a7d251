// What the fighters, and the other battle components, reach on the battle controller through
// `G_controls.g_gameContol`: its HP and energy mirrors, its flags, the fighting area and the calls a blow makes.
import type { Node } from "../engine";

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

    // What the tutorial overlay and the pause dialog reach.

    /** The top layer: above the fighters, the controls, the back button and the pause dialog. */
    layerNode: Node | null;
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
