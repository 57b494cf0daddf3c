/*
 * Supplies the form rows that resume item pages are assembled from. The rows own no form values:
 * they show what they are given and report edits through callbacks, keeping just the open or
 * closed state of their sheet or editor. The month range builds on the paired cells and the
 * long-text row on the select row, each adding a modal. Closing a modal without a result leaves
 * the value as it was.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { TextEditorModal } from '@/components/editor/TextEditorModal';
import { ListItem } from '@/components/form/ListItem';
import { StepDateModal } from '@/components/picker/StepDateModal';
import type { DateStep, MonthPath } from '@/components/picker/stepRules';
import { COLORS, Font, px2sp } from '@/core/style';
import { toFullDateStrFromPath, toYearMonthString } from '@/core/utils/date';

// Rows the item pages share: a tappable select row, side-by-side cells, the month range
// and the long-text row.

export function SelectRow({
  label,
  value,
  placeholder = '请选择',
  required = false,
  onPress,
}: {
  label: string;
  value: string;
  /**
   * Shown by the list item in place of a value; the long-text row passes its own wording.
   */
  placeholder?: string;
  required?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <ListItem label={label} type="select" required={required} value={value} placeholder={placeholder} />
    </TouchableOpacity>
  );
}

export function CellPair({
  cells,
}: {
  /**
   * The label doubles as the React key and the accessibility label, so labels within one pair must
   * differ. Each cell carries the red asterisk, as there is no optional variant.
   */
  cells: { label: string; text: string; placeholder?: string; onPress: () => void }[];
}) {
  return (
    <View style={[styles.cells, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}>
      {cells.map((c) => (
        <TouchableOpacity
          key={c.label}
          activeOpacity={1}
          onPress={c.onPress}
          style={styles.cell}
          accessibilityRole="button"
          accessibilityLabel={c.label}
        >
          <View>
            <Text style={[styles.required, { color: COLORS.red }]}>*</Text>
            <Text style={[Font.lSmall, { color: COLORS.gray }]}>{c.label}</Text>
          </View>
          <Text
            numberOfLines={1}
            style={[Font.large, styles.cellText, { color: c.text ? COLORS.grayDark : COLORS.placeholder }]}
          >
            {c.text || c.placeholder || '请选择'}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** Two month cells over one range sheet; an open end ("至今") comes back as empty text. */
export function MonthRange({
  steps,
  start,
  end,
  endPlaceholder,
  onChange,
}: {
  steps: [DateStep, DateStep];
  start: string;
  end: string;
  /**
   * Appears when `end` is empty, which is where a page can word an open end; without it the cell
   * falls back to '请选择'.
   */
  endPlaceholder?: string;
  /**
   * Both ends arrive together, even if the user changed one of them.
   */
  onChange: (start: string, end: string) => void;
}) {
  // Serves as both the open flag and the starting step. Step 0 is a valid open state, so
  // visibility must be tested against undefined and not by truthiness.
  const [step, setStep] = useState<number | undefined>();
  // The sheet closes on any outcome, before the result is examined. A result with a start but no
  // second path is an open end and reports '' for it; no result at all skips `onChange`.
  const done = (result?: [MonthPath, MonthPath | undefined]) => {
    setStep(undefined);
    if (!result) return;
    onChange(toFullDateStrFromPath(result[0]), result[1] ? toFullDateStrFromPath(result[1]) : '');
  };
  return (
    <>
      <CellPair
        cells={[
          { label: steps[0].label, text: toYearMonthString(start), onPress: () => setStep(0) },
          {
            label: steps[1].label,
            text: end ? toYearMonthString(end) : '',
            placeholder: endPlaceholder,
            // Opens the same sheet at its second step, so the end can be reached without going
            // through the start again.
            onPress: () => setStep(1),
          },
        ]}
      />
      <StepDateModal visible={step !== undefined} data={steps} initialIndex={step ?? 0} onResult={done} />
    </>
  );
}

/** A "请填写" row that opens the text editor; only a text from "确定" changes it. */
export function LongTextRow({
  label,
  editorTitle,
  value,
  hint,
  required = false,
  showExample = false,
  onChange,
}: {
  label: string;
  editorTitle: string;
  value: string;
  /**
   * Every line gets its own line break in the editor's placeholder, the last one included: two
   * hints give two breaks.
   */
  hint: readonly string[];
  required?: boolean;
  showExample?: boolean;
  onChange: (text: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <SelectRow
        label={label}
        value={value}
        placeholder="请填写"
        required={required}
        onPress={() => setOpen(true)}
      />
      <TextEditorModal
        visible={open}
        name={editorTitle}
        value={value}
        showExample={showExample}
        placeholder={hint.map((line) => `${line}\n`).join('')}
        onClose={(t) => {
          // Closes in either case. The test against undefined lets an empty text through, so a
          // user can clear the field, while leaving without confirming changes nothing.
          setOpen(false);
          if (t !== undefined) onChange(t);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, paddingHorizontal: px2sp(16), paddingVertical: px2sp(12) },
  cellText: { marginTop: px2sp(8) },
  required: { position: 'absolute', left: -px2sp(10), top: 0, fontSize: px2sp(16), fontWeight: 'bold' },
});
