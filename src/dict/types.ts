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
