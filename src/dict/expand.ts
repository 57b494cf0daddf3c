// The expansion of the compact tables, shared with the stand-in (which serves them as the
// static host does): no React Native and no app import here.
import type { ThreeLevelEntry } from './types';

/** One area row as stored: code, name, parent code, pinyin, initial. */
export type AreaRow = [number, string, number, string, string];

/** Rebuilds the ten members of each area entry from its compact row. */
export function expandArea(rows: AreaRow[]): ThreeLevelEntry[] {
  const byCode = new Map<number, ThreeLevelEntry>();
  const out: ThreeLevelEntry[] = [];
  for (const [value, label, pc, p, i] of rows) {
    const parent = pc ? byCode.get(pc) : undefined;
    const entry: ThreeLevelEntry = parent
      ? {
          value,
          label,
          pc,
          pn: parent.label,
          rc: parent.rc,
          rn: parent.rn,
          sn: parent.tn,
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
export function nest<E extends { value: number; pc?: number; children?: E[] }>(list: E[]): E[] {
  const byCode = new Map<number, E>();
  const tops: E[] = [];
  for (const entry of list) byCode.set(entry.value, entry);
  for (const entry of list) {
    const parent = entry.pc ? byCode.get(entry.pc) : undefined;
    if (parent) (parent.children ??= []).push(entry);
    else tops.push(entry);
  }
  return tops;
}
