import { dictItems, code2Name, getChildData, hasChildData, isImmediate, type DictItem } from '@/dict';

export const MAX_CHOSEN = 3;
export const MAX_CHOSEN_TEXT = '最多选择三个';

export interface TypeSelectOptions {
  type: 'jobType' | 'area' | string;
  multiple?: boolean;
  leaf?: boolean;
  inited?: number[];
  text?: string;
  title?: string;
  placeholder?: string;
}

/** A table entry, or a synthetic one ("全…", "不限") that always counts as final. */
export type TypeEntry = DictItem & { leaf?: boolean };

export function tableOf(key: string): DictItem[] {
  return dictItems(key);
}

export function isLeaf(key: string, entry: TypeEntry): boolean {
  return Boolean(entry.leaf) || !hasChildData(key, entry.value);
}

/** Children of a parent, headed by "全" + the parent's label when asked and there are any. */
export function getChildren(key: string, code: number, withAll: boolean): TypeEntry[] {
  const children: TypeEntry[] = getChildData(key, code);
  if (!withAll || children.length === 0) return children;
  return [{ value: code, label: `全${code2Name(key, code)}`, leaf: true }, ...children];
}

// Job categories: only second and third levels that a seeker would type, never a root.
function qualifies(key: string, e: DictItem): boolean {
  if (key !== 'jobType') return true;
  const pc = Number(e.pc) || 0;
  if (pc === 0) return false;
  return pc > 20 || ((pc === 10 || pc === 20) && pc !== e.rc);
}

/** A plain substring scan of the whole table, on every change of the text. */
export function searchEntries(key: string, text: string): DictItem[] {
  if (!text) return [];
  return tableOf(key).filter(
    (e) =>
      qualifies(key, e) && (e.label?.includes(text) || (typeof e.tn === 'string' && e.tn.includes(text))),
  );
}

/** Where a search result sits: nothing at the top, the parent, or root-parent. */
export function placeText(e: DictItem): string {
  if (!e.pc) return '';
  if (e.pn === e.rn) return e.pn ?? '';
  return `${e.rn ?? ''}-${e.pn ?? ''}`;
}

export type FinalPick =
  | { kind: 'close'; value: number }
  | { kind: 'chosen'; chosen: number[] }
  | { kind: 'full'; chosen: number[] };

/** A tap on a final entry in multiple mode. */
export function pickFinal(key: string, chosen: readonly number[], code: number): FinalPick {
  if (chosen.some((c) => c === code)) return { kind: 'chosen', chosen: chosen.filter((c) => c !== code) };
  const kept = [...chosen];
  for (let i = kept.length - 1; i >= 0; i -= 1) {
    if (isImmediate(key, kept[i], code)) kept.splice(i, 1);
  }
  if (kept.length >= MAX_CHOSEN) return { kind: 'full', chosen: kept };
  if (code === 0) return { kind: 'close', value: 0 };
  return { kind: 'chosen', chosen: [...kept, code] };
}

/** The expanded path after a pick of an entry with children at a level. */
export function expandPath(key: string, path: readonly number[], code: number, level: number): number[] {
  if (level > 1) return [path[0], code];
  const first = getChildData(key, code)[0];
  return first && !isLeaf(key, first) ? [code, first.value] : [code];
}

export function defaultTitle(o: TypeSelectOptions): string {
  return o.title || (o.type === 'jobType' ? '职位类型' : '意向城市');
}

export function defaultHint(o: TypeSelectOptions): string {
  return o.placeholder || (o.type === 'jobType' ? '请输入职位类型名称' : '请输入城市');
}
