import { dictItems, type DictItem } from '@/dict';

import type { FilterChip } from './FilterChips';

// Dictionary tables as filter chips; read when a dialog draws, since the sync may replace them.

const rows = dictItems;

const chip = (e: DictItem): FilterChip<number> => ({ value: Number(e.value), label: String(e.label) });

export const ALL_CHIP: FilterChip<number> = { value: 0, label: '全部' };

export const educationChips = () => [ALL_CHIP, ...rows('education').map(chip)];
export const workYearChips = () => [ALL_CHIP, ...rows('workYear').map(chip)];
/** Full-time and part-time only. */
export const workTypeChips = () => [ALL_CHIP, ...rows('workType').slice(0, 2).map(chip)];
export const studentNumberChips = () => [ALL_CHIP, ...rows('studentNumber').map(chip)];
/** The top level of the company types, by label. */
export const companyTypeLabels = () =>
  rows('companyType')
    .filter((e) => !e.pc)
    .map((e) => String(e.label));
export const welfareLabels = () => rows('welfare').map((e) => String(e.label));
