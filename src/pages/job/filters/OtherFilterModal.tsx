/*
 * Lets the user edit salary, education, experience and work type on a private draft, handing back
 * a value on confirmation. The owner's value is turned into a draft at each opening, the slider
 * and the chips patch it, and 确定 converts it back for onClose. Clearing resets the draft but
 * leaves the dialog open, so the owner learns of it once the user confirms.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { COLORS } from '@/core/style';

import type { OtherFilterValue } from '../jobQuery';
import { FilterBar } from './FilterBar';
import { FilterChips, Section } from './FilterChips';
import {
  EMPTY_OTHER_DRAFT,
  otherDraft,
  otherValue,
  salaryRangeText,
  SALARY_STEPS,
  type OtherDraft,
} from './filterRules';
import { RangeSlider } from './RangeSlider';
import { educationChips, workTypeChips, workYearChips } from './tables';

export interface OtherFilterModalProps {
  visible: boolean;
  value?: OtherFilterValue;
  /** A new value from "确定" (maybe empty), or nothing when left. */
  onClose: (value?: OtherFilterValue) => void;
}

/** The requirement filter: monthly salary, education, experience and work type. */
export function OtherFilterModal({ visible, value, onClose }: OtherFilterModalProps) {
  const [draft, setDraft] = useState<OtherDraft>(() => otherDraft(value));
  // Adding value to the dependencies would reset the user's unsaved choices whenever the owner
  // passed a new object while the dialog was open.
  useEffect(() => {
    if (visible) setDraft(otherDraft(value));
    // Each opening starts from the owner's value; later changes of it wait for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // Merges a patch into the latest draft, so choosing an education leaves the salary and the rest
  // untouched, and two patches in one batch both survive.
  const set = (patch: Partial<OtherDraft>) => setDraft((d) => ({ ...d, ...patch }));

  // The arrows around onClose drop whatever arguments the wrapper or header might pass, since an
  // argument would count as a confirmed value. The slider reports both ends together, so they
  // enter the draft in one update and the range text beside the title follows.
  return (
    <ModalWrap visible={visible} onClose={() => onClose()} transparent={false}>
      <ModalHeader title="要求" backFn={() => onClose()} />
      <ScrollView style={styles.body}>
        <Section
          title="月薪范围"
          extra={<Text style={{ color: COLORS.green }}>{salaryRangeText(draft.min, draft.max)}</Text>}
        >
          <RangeSlider
            steps={SALARY_STEPS}
            low={draft.min}
            high={draft.max}
            onChange={(min, max) => set({ min, max })}
          />
        </Section>
        <Section title="学历要求">
          <FilterChips
            chips={educationChips()}
            isChosen={(v) => v === draft.education}
            onPress={(education) => set({ education })}
          />
        </Section>
        <Section title="经验要求">
          <FilterChips
            chips={workYearChips()}
            isChosen={(v) => v === draft.workYear}
            onPress={(workYear) => set({ workYear })}
          />
        </Section>
        <Section title="工作性质">
          <FilterChips
            chips={workTypeChips()}
            isChosen={(v) => v === draft.workType}
            onPress={(workType) => set({ workType })}
          />
        </Section>
      </ScrollView>
      <FilterBar onClear={() => setDraft(EMPTY_OTHER_DRAFT)} onConfirm={() => onClose(otherValue(draft))} />
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
