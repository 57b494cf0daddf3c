import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { NameTapApi } from '@/core/api/nameTap';
import { wireRecord } from '@/core/records/wire';
import { isOk } from '@/core/request';
import { dataSyncUpdate } from '@/core/store';

/** Per blocked keyword, how many companies match; an unusable answer keeps the last totals. */
export async function countBlockedCompanies(
  keywords: readonly { keyword?: unknown }[] | undefined,
  dispatch: Dispatch<UnknownAction>,
): Promise<void> {
  const list = keywords ?? [];
  if (list.length === 0) {
    dispatch(dataSyncUpdate({ shieldMap: {} }));
    dispatch(dataSyncUpdate({ shieldCount: 0 }));
    return;
  }
  const answer = await NameTapApi.getGroupTotalList({
    keywords: list.map((k) => String(k.keyword ?? '')).join('|'),
  });
  if (!isOk(answer)) return;
  const map: Record<string, number> = {};
  let sum = 0;
  // Each {keyword, number} is read member by member: a broken entry is skipped.
  for (const item of Array.isArray(answer.list) ? answer.list : []) {
    const entry = wireRecord(item);
    const n = Number(entry.number);
    if (!Number.isFinite(n)) continue;
    map[String(entry.keyword)] = n;
    sum += n;
  }
  dispatch(dataSyncUpdate({ shieldMap: map }));
  dispatch(dataSyncUpdate({ shieldCount: sum }));
}
