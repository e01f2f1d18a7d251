// One picture a prefab or screen references: the atlas generator draws a frame for each entry.
export type NeedKind =
  "icon" | "wordButton" | "wordPlate" | "stamp" | "head" | "equip" | "panel" | "badge" | "bar" | "frame" | "other";

export interface PictureNeed {
  /** Atlas path in the bundle, e.g. "languageUI/ui1". */
  atlas: string;
  frame: string;
  kind: NeedKind;
  /** Size in design units. */
  w: number;
  h: number;
  /** "icon": the icon's name (coin, crystal, close, arrow, ...). */
  icon?: string;
  /** "wordButton", "wordPlate", "stamp": the English words drawn. */
  text?: string;
  /** "head", "equip": the mech id. */
  mech?: number;
  /** "equip": the piece's icon name. */
  piece?: string;
  /** Colour hint "#rrggbb". */
  color?: string;
  /** "other", or anything the drawer should know. */
  note?: string;
}
