// The code tables as the static file host sends them and the app ships them. Node reads this
// module too (the stand-in serves the same files).

/** An entry of a flat table. */
export interface FlatEntry {
  /** The code; unique within its table. */
  value: number;
  label: string;
}

/** An entry of a flat table with a parent (`complaint`). */
export interface ParentEntry extends FlatEntry {
  /** 0 for a top-level entry. */
  pc: number;
}

/** An entry of a two-level table; on its tree twin, with its children. */
export interface TwoLevelEntry extends ParentEntry {
  /** "" for a top-level entry. */
  pn: string;
  /** The composed name; the label itself on a top-level entry. */
  sn: string;
  /** Tree tables only, and only on entries that have children. */
  children?: TwoLevelEntry[];
}

/** An entry of `talentRank`. */
export interface RankEntry extends ParentEntry {
  pn: string;
  sn: string;
  sort: number;
  statusCode: number;
}

/** An entry of a three-level table (`area`, `jobType`); on its tree twin, with its children. */
export interface ThreeLevelEntry extends ParentEntry {
  pn: string;
  /** Code and label of the top-level ancestor; its own on a top-level entry. */
  rc: number;
  rn: string;
  sn: string;
  /** The display name. */
  tn: string;
  /** Region tables only: the pinyin and its capital initial. */
  p?: string;
  i?: string;
  children?: ThreeLevelEntry[];
}

export type { DictUpdateInfo } from '../core/records/account';

/** One entry of a code table. Which members an entry carries depends on its table's family. */
export interface DictItem {
  value: number;
  label: string;
  pc?: number;
  pn?: string;
  rc?: number;
  rn?: string;
  sn?: string;
  tn?: string;
  p?: string;
  i?: string;
  children?: DictItem[];
  sort?: number;
  statusCode?: number;
}

export interface SchoolNameItem {
  name: string;
  label: string;
  country: string;
}

export interface AreaAcronymItem {
  p: string;
  label: string;
  /** The six-digit area code, as text. */
  value: string;
}

export type AreaAcronymTable = Record<string, AreaAcronymItem[]>;

/** A code as the servers and screens pass it: a number or a text of digits. */
export type Code = number | string | null | undefined;

export type DictTable = DictItem[] | SchoolNameItem[] | AreaAcronymTable;

/** One table's file on the static file host, by its family. */
export type DictFile =
  | FlatEntry[]
  | ParentEntry[]
  | TwoLevelEntry[]
  | RankEntry[]
  | ThreeLevelEntry[]
  | SchoolNameItem[]
  | AreaAcronymTable;
