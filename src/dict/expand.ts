// The expansion of the compact tables, shared with the stand-in (which serves them as the
// static host does): no React Native and no app import here.
import type { DictItem } from './types';

/** One area row as stored: code, name, parent code, pinyin, initial. */
export type AreaRow = [number, string, number, string, string];

/** Rebuilds the ten members of each area entry from its compact row. */
export function expandArea(rows: AreaRow[]): DictItem[] {
  const byCode = new Map<number, DictItem>();
  const out: DictItem[] = [];
  for (const [value, label, pc, p, i] of rows) {
    const parent = pc ? byCode.get(pc) : undefined;
    const entry: DictItem = parent
      ? {
          value,
          label,
          pc,
          pn: parent.label,
          rc: parent.rc as number,
          rn: parent.rn as string,
          sn: parent.tn as string,
          tn: `${parent.label}-${label}`,
          p,
          i,
        }
      : { value, label, pc: 0, pn: '', rc: value, rn: label, sn: label, tn: label, p, i };
    byCode.set(value, entry);
    out.push(entry);
  }
  return out;
}

/** Nests a list table under its parents; entries without children get no `children` member. */
export function nest(list: DictItem[]): DictItem[] {
  const byCode = new Map<number, DictItem>();
  const tops: DictItem[] = [];
  for (const entry of list) byCode.set(entry.value, entry);
  for (const entry of list) {
    const parent = entry.pc ? byCode.get(entry.pc) : undefined;
    if (parent) (parent.children ??= []).push(entry);
    else tops.push(entry);
  }
  return tops;
}
