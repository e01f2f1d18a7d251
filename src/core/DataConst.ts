// The default value of every saved record. Field order here is the order a fresh record is written in.

/** Player record, stored as "SilverCoin". */
export interface PlayerRecord {
  headIcon: string;
  playerId: string;
  nickname: string;
  level: number;
  /** Stamina points, 0 to the cap. */
  strengNum: number;
  /** Stamina anchor: 0 (epoch ms) or an ISO 8601 text after a regeneration step. */
  nPowerUseLTime: number | string;
  coin: number;
  /** Energy crystals. */
  yxCoin: number;
  /** Shards and crystal cores at index reward kind - 3; [4] stays 0. */
  spArr: number[];
  /** Completed launches. */
  loginTime: number;
  /** Deployed mech. */
  czJJia: number;
  /** Day of the month of the last launch that finished loading; absent until the first load. */
  saveTime?: number;
  /** Saved tutorial step: 7 or more means the tutorial is done. */
  guidNum: number;
  /** Language column picked in the settings: null for column 0. */
  languageData: number | null;
  isShowChangeRoleGuide: boolean;
  openEvaluateTimes: number;
  isFinishEvaluate: boolean;
  /** Launches on a new day since the first launch. */
  loginDay: number;
}

/** One mech's record (normal form), stored in the "heroData" array. */
export interface HeroSaveRecord {
  ID: number;
  /** Form shown in the garage: 0 normal, 1 transformed. Only mech records have it. */
  jjiaState: number;
  /** 0 locked, 1 owned. */
  getType: number;
  /** Per skill slot: 1 unlocked. */
  jsSkillArr: number[];
  /** Equipment group offered, counted from 1. */
  zbzNum: number;
  /** Next piece of the group that may be unlocked, 0 to 3. */
  zbjsIndex: number;
  /** Icon names of the worn pieces, in wearing order. */
  yzbArr: string[];
  /** Equipment IDs of the worn pieces, parallel to `yzbArr`. */
  yzbIdArr: number[];
  /** Piece icon name -> level index 0 to 4. */
  yyZbLvMap: Record<string, number>;
  /** Piece icon name -> 1 once unlocked. */
  yjsZbMap: Record<string, number>;
  /** Combat power last computed by the boss room; written along, never read back. */
  zdlNum?: number;
}

/** One transformed form's record, stored in the "bsHeroData" array. */
export interface BsHeroSaveRecord {
  ID: number;
  zbzNum: number;
  zbjsIndex: number;
  yzbArr: string[];
  yzbIdArr: number[];
  yyZbLvMap: Record<string, number>;
  yjsZbMap: Record<string, number>;
  /** Carried by the first record created; nothing reads it. */
  getType?: number;
}

/** One boss's record, stored in the "bossData" array. */
export interface BossSaveRecord {
  ID: number;
  /** Boss defeats still allowed today. */
  tzTimes: number;
  /** HP the boss has left. */
  HpNum: number;
  brokenjjIdArr: number[];
  /** The four HP-threshold chests: 1 when taken. */
  boxLqArr: number[];
  /** Mech deployed against this boss, 0 none. */
  selectJJId: number;
  pairData: Record<string, unknown>;
}

/** Daily-rewards record, stored as "signData". */
export interface SignRecord {
  tsaveTime: number;
  signDay: number;
  signWeek: number;
  signOneArr: number[];
  signAgainArr: number[];
  xycjNum: number;
  mfcjNum: number;
  mfcjCount: number;
  mfcjbxArr: number[];
  bjNum: number;
  bjzsNum: number;
  hboxOpenNum: number;
  zboxOpenNum: number;
  mfjjNum: number;
  timeBoxNum: number;
  rankShare: number;
  gkTargetIndex: number;
  mrBoxTime: number;
  shareOnece: number;
  isOpenEvaluateToday: boolean;
}

/** Game-progress record, stored as "gameData". */
export interface GameRecord {
  tsaveTime: number;
  /** Highest unlocked stage. */
  gtzbLv: number;
  dfjjStates: number[];
  fbLvArr: number[];
  fbOneArr: number[];
  fbTowArr: number[];
  fbThreeArr: number[];
  pkTimes: number;
  playNum: number;
  winNum: number;
  playJJNum: number;
  jjwinNum: number;
  playPKNum: number;
  pkWinNum: number;
  cdgkData: Record<string, number>;
  brokenjjIdArr: number[];
  bossPairData: Record<string, number>;
}

/** Daily-task record, stored as "taskData". */
export interface TaskRecord {
  tsaveTime: number;
  hyPoint: number;
  dfjjNum: number;
  gtzbNum: number;
  cjNum: number;
  zbqhNum: number;
  heroTryNum: number;
  videoNum: number;
  shareNum: number;
  zsNum: number;
  fhNum: number;
  ylTaskArr: number[];
  ylhyBox: number;
  zxTimeCount: number;
  ylBoxArr: number[];
}

/** Guide record, stored as "guideData". */
export interface GuideRecord {
  bsGuideNum: number;
  dfjjGuideNum: number;
  bossGuideNum: number;
}

export interface DefaultRecords {
  pinfodata: PlayerRecord;
  signData: SignRecord;
  gameData: GameRecord;
  heroSaveData: HeroSaveRecord;
  bsHeroSaveData: BsHeroSaveRecord;
  taskData: TaskRecord;
  bossData: BossSaveRecord;
  guideData: GuideRecord;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/** The defaults. Frozen: loaders take copies (`copyData`), nothing changes these. */
export const g_Data: Readonly<DefaultRecords> = deepFreeze({
  pinfodata: {
    headIcon: "",
    playerId: "",
    nickname: "",
    level: 1,
    strengNum: 30,
    nPowerUseLTime: 0,
    coin: 0,
    yxCoin: 0,
    spArr: [0, 0, 0, 0, 0],
    loginTime: 0,
    czJJia: 1,
    guidNum: 0,
    languageData: 1,
    isShowChangeRoleGuide: false,
    openEvaluateTimes: 0,
    isFinishEvaluate: false,
    loginDay: 0,
  },
  signData: {
    tsaveTime: 0,
    signDay: 1,
    signWeek: 1,
    signOneArr: [0, 0, 0, 0, 0, 0, 0],
    signAgainArr: [0, 0, 0, 0, 0, 0, 0],
    xycjNum: 10,
    mfcjNum: 1,
    mfcjCount: 0,
    mfcjbxArr: [0, 0, 0],
    bjNum: 1,
    bjzsNum: 1,
    hboxOpenNum: 0,
    zboxOpenNum: 0,
    mfjjNum: 3,
    timeBoxNum: 5,
    rankShare: 0,
    gkTargetIndex: 0,
    mrBoxTime: 1,
    shareOnece: 1,
    isOpenEvaluateToday: false,
  },
  gameData: {
    tsaveTime: 0,
    gtzbLv: 1,
    dfjjStates: [0, 0, 0, 0, 0],
    fbLvArr: [1, 1, 1],
    fbOneArr: [0, 0, 0, 0],
    fbTowArr: [0, 0, 0],
    fbThreeArr: [0, 0, 0, 0],
    pkTimes: 5,
    playNum: 0,
    winNum: 0,
    playJJNum: 0,
    jjwinNum: 0,
    playPKNum: 0,
    pkWinNum: 0,
    cdgkData: {},
    brokenjjIdArr: [],
    bossPairData: {},
  },
  heroSaveData: {
    ID: 0,
    jjiaState: 0,
    getType: 0,
    jsSkillArr: [1, 0, 0, 0, 0],
    zbzNum: 1,
    zbjsIndex: 0,
    yzbArr: [],
    yzbIdArr: [],
    yyZbLvMap: {},
    yjsZbMap: {},
  },
  bsHeroSaveData: {
    ID: 0,
    zbzNum: 1,
    zbjsIndex: 0,
    yzbArr: [],
    yzbIdArr: [],
    yyZbLvMap: {},
    yjsZbMap: {},
  },
  taskData: {
    tsaveTime: 0,
    hyPoint: 0,
    dfjjNum: 0,
    gtzbNum: 0,
    cjNum: 0,
    zbqhNum: 0,
    heroTryNum: 0,
    videoNum: 0,
    shareNum: 0,
    zsNum: 0,
    fhNum: 0,
    ylTaskArr: [],
    ylhyBox: 0,
    zxTimeCount: 0,
    ylBoxArr: [0, 0, 0, 0],
  },
  bossData: {
    ID: 0,
    tzTimes: 2,
    HpNum: 0,
    brokenjjIdArr: [],
    boxLqArr: [0, 0, 0, 0],
    selectJJId: 0,
    pairData: {},
  },
  guideData: {
    bsGuideNum: 0,
    dfjjGuideNum: 0,
    bossGuideNum: 0,
  },
});

/** A separate, writable copy of plain JSON data (a default, a record, a list). */
export function copyData<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}
