/*
 * Lets the user edit a company filter on a private draft and hands the result back on
 * confirmation. Opening converts the owner's value into a draft, the chips change that draft, and
 * 确定 converts it back through onClose. Leaving by the back button calls onClose with no argument,
 * so the owner can tell it from a confirmed empty filter.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';

import type { CompanyFilterValue } from '../jobQuery';
import { FilterBar } from './FilterBar';
import { FilterChips, Section } from './FilterChips';
import { companyDraft, companyValue, toggleType, type CompanyDraft } from './filterRules';
import { companyTypeLabels, studentNumberChips } from './tables';

export interface CompanyFilterModalProps {
  visible: boolean;
  value?: CompanyFilterValue;
  /** A new value from "确定" (maybe empty), or nothing when left. */
  onClose: (value?: CompanyFilterValue) => void;
}

/**
 * Clearing puts this shared object into the draft without closing the dialog. toggleType must
 * therefore return a new list, because after a clear it receives this very array.
 */
const EMPTY: CompanyDraft = { types: [], studentNumber: 0 };

/** The company filter: company types (several) and the number of students. */
export function CompanyFilterModal({ visible, value, onClose }: CompanyFilterModalProps) {
  const [draft, setDraft] = useState<CompanyDraft>(() => companyDraft(value));
  // The state initialiser runs just once, on mount, so this effect is what discards abandoned
  // choices at the next opening.
  useEffect(() => {
    if (visible) setDraft(companyDraft(value));
    // Each opening starts from the owner's value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The label doubles as the value, so the draft's types are a list of labels.
  const typeChips = companyTypeLabels().map((label) => ({ value: label, label }));
  return (
    <ModalWrap visible={visible} onClose={() => onClose()} transparent={false}>
      <ModalHeader title="单位" backFn={() => onClose()} />
      <ScrollView style={styles.body}>
        <Section title="单位类型">
          <FilterChips
            chips={typeChips}
            isChosen={(label) => draft.types.includes(label)}
            onPress={(label) => setDraft((d) => ({ ...d, types: toggleType(d.types, label) }))}
          />
        </Section>
        <Section title="学生数">
          <FilterChips
            chips={studentNumberChips()}
            isChosen={(v) => v === draft.studentNumber}
            onPress={(studentNumber) => setDraft((d) => ({ ...d, studentNumber }))}
          />
        </Section>
      </ScrollView>
      <FilterBar onClear={() => setDraft(EMPTY)} onConfirm={() => onClose(companyValue(draft))} />
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
