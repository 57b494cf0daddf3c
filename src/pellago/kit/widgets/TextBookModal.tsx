/*
 * Walks the user through choosing a textbook in two steps: stage and grade first, then subject and
 * edition. The taps inside the steps become events for `textBookStep`, which returns the next
 * state and, at the end, the finished choice. The modal holds that state and passes it down with
 * `send`, so the step components keep none of their own. The header's back and the frame skip the
 * rules and close without a choice. The column styles are also exported for the stage and subject
 * picker.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { code2Name, pellagoDict, type PellagoDictEntry } from '@/pellago/core/dict';
import { PellagoModalHeader } from '@/pellago/kit/components/headers';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import {
  PellagoBox,
  PellagoCOLORS,
  PellagoFont,
  PellagoFontColor,
  px2sp,
  ScreenWidth,
} from '@/pellago/kit/style';

import {
  filterGrade,
  subjectOptions,
  TEXTBOOK_START,
  textBookStep,
  versionOptions,
  type TextBookChoice,
  type TextBookEvent,
  type TextBookState,
} from './textbookRules';

export interface TextBookModalProps {
  visible: boolean;
  /** The full choice, or nothing when the user leaves without one. */
  onClose: (choice?: TextBookChoice) => void;
  /** Offers "全部科目" and "全部版本" (code 0), for use as a filter. */
  showAll?: boolean;
}

/**
 * Sized for three chips in a row. The row's side padding takes 2 × 17 = 34 and the chip margins 3
 * × 10 = 30, together 64, so 68 leaves 4 to spare against wrapping. On a screen 368 wide a chip is
 * 100, and three with margins fill 330 of the 334 available. Change it together with those styles.
 */
const CHIP_WIDTH = (ScreenWidth - 68) / 3;

/** Chooses stage and grade, then subject and edition. */
export function TextBookModal({ visible, onClose, showAll = false }: TextBookModalProps) {
  const [state, setState] = useState<TextBookState>(TEXTBOOK_START);

  // Starts over at each opening, so a half-made choice from the last time does not come back.
  // Nothing is reset on closing, which keeps the step on show unchanged while the modal goes away.
  useEffect(() => {
    if (visible) setState(TEXTBOOK_START);
  }, [visible]);

  // Takes one event through the rules. The new state is stored before `onClose` runs, and
  // `onClose` gets a choice just when the step returns `done`; other events leave the modal open.
  const send = (event: TextBookEvent) => {
    const next = textBookStep(state, event);
    setState(next.state);
    if (next.done) onClose(next.done);
  };
  // Wrapped so that nothing a caller of `leave` passes, such as a press event, can reach `onClose`
  // as a choice.
  const leave = () => onClose();

  return (
    <PellagoModalWrap visible={visible} onClose={leave} transparent={false} style={styles.full}>
      <View style={styles.page}>
        <PellagoModalHeader title={state.step === 0 ? '选择课本' : '选择教材'} backFn={leave} />
        {state.step === 0 ? <GradeStep state={state} send={send} /> : null}
        {state.step === 1 ? <EditionStep state={state} send={send} showAll={showAll} /> : null}
      </View>
    </PellagoModalWrap>
  );
}

/**
 * The tab is what the user is looking at, the stage is what was chosen; they can differ. Switching
 * tabs sends its own event and changes which grades are listed.
 */
function GradeStep({ state, send }: { state: TextBookState; send: (event: TextBookEvent) => void }) {
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {pellagoDict.stage.map((entry) => {
          const chosen = entry.value === state.tab;
          return (
            <Pressable
              key={entry.value}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              style={styles.tab}
              onPress={() => send({ type: 'tab', stage: entry.value })}
            >
              <Text style={[PellagoFont.large, chosen ? PellagoFontColor.green : PellagoFontColor.dark]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.white} contentContainerStyle={styles.chips}>
        {filterGrade(state.tab).map((entry) => {
          // The grade is marked under the tab it was chosen in and not under others. With stage 1
          // and grade 3 chosen, opening tab 2 marks nothing, even if a grade there has the code 3.
          const chosen = entry.value === state.grade && state.tab === state.stage;
          const color = chosen ? PellagoCOLORS.green : PellagoCOLORS.grayDark;
          return (
            <Pressable
              key={entry.value}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, { borderColor: color }]}
              onPress={() => send({ type: 'grade', grade: entry.value })}
            >
              <Text style={[PellagoFont.mSmall, { color }]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the chosen stage and grade above the subject and edition columns. Tapping that green line
 * sends `back`, whereas the header's arrow leaves the whole modal.
 */
function EditionStep({
  state,
  send,
  showAll,
}: {
  state: TextBookState;
  send: (event: TextBookEvent) => void;
  showAll: boolean;
}) {
  // Falls back to the open tab while no stage is stored, so the label and the subject list work
  // from the same value.
  const stage = state.stage ?? state.tab;
  return (
    <View style={styles.page}>
      <View style={styles.band} />
      <View style={styles.current}>
        <Text style={[PellagoFont.large, PellagoFont.bold, PellagoFontColor.grayDark]}>当前已选</Text>
        <View style={styles.marks}>
          <View style={[styles.dot, styles.dotFilled]}>
            <PellagoIcon name="gou" size={12} color={PellagoCOLORS.white} />
          </View>
          <View style={styles.line} />
          <View style={[styles.dot, styles.dotEmpty]} />
        </View>
        <View style={styles.lines}>
          <Pressable accessibilityRole="button" onPress={() => send({ type: 'back' })}>
            <Text style={[PellagoFont.normal, PellagoFontColor.green]}>
              {`${code2Name('stage', stage)}-${code2Name('grade', state.grade)}`}
            </Text>
          </Pressable>
          <Text style={[PellagoFont.normal, PellagoFontColor.grayDark]}>请选择教材版本</Text>
        </View>
      </View>
      <View style={styles.band} />
      <View style={styles.columns}>
        <Column
          entries={subjectOptions(stage, showAll)}
          chosen={state.subject}
          onPick={(value) => send({ type: 'subject', subject: value })}
        />
        <View style={styles.divider} />
        {state.subject === undefined ? (
          <View style={styles.column} />
        ) : (
          <Column
            entries={versionOptions(showAll)}
            chosen={state.version}
            onPick={(value) => send({ type: 'version', version: value })}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Used for subjects and editions alike. The entry with code 0, which stands for "all" when
 * `showAll` is on, is set in bold; the mark for a chosen entry is a matter of colour alone.
 * Because codes are compared strictly, `chosen` must be a number, and undefined marks nothing.
 */
function Column({
  entries,
  chosen,
  onPick,
}: {
  entries: PellagoDictEntry[];
  chosen?: number;
  onPick: (value: number) => void;
}) {
  return (
    <ScrollView style={styles.column}>
      {entries.map((entry) => {
        const on = entry.value === chosen;
        return (
          <Pressable
            key={entry.value}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={styles.entry}
            onPress={() => onPick(entry.value)}
          >
            <Text
              style={[
                PellagoFont.normal,
                entry.value === 0 ? PellagoFont.bold : null,
                on ? PellagoFontColor.green : PellagoFontColor.grayDark,
              ]}
            >
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shared with the stage and subject picker, so a change here shows in both. It has to stand above
 * `styles`, which reads it while the module loads.
 */
export const pickerStyles = StyleSheet.create({
  column: { flex: 1, backgroundColor: PellagoCOLORS.white },
  columns: { flex: 1, flexDirection: 'row' },
  divider: { width: 2, backgroundColor: PellagoCOLORS.lightWhite },
  entry: { ...PellagoBox.lineBottom, paddingHorizontal: px2sp(16) },
});

/**
 * `page` and `white` need `flex: 1` to fill the height left to them, and the frame's padding and
 * corners are zeroed for a full-screen page.
 */
const styles = StyleSheet.create({
  full: { flex: 1, padding: 0, borderRadius: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  white: { flex: 1, backgroundColor: PellagoCOLORS.white },
  tabs: { height: px2sp(44), flexDirection: 'row', alignItems: 'center', ...PellagoBox.lineBottom },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 17, paddingTop: px2sp(16) },
  chip: {
    width: CHIP_WIDTH,
    marginHorizontal: 5,
    marginBottom: px2sp(12),
    paddingVertical: px2sp(8),
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
  },
  band: { height: px2sp(10), backgroundColor: PellagoCOLORS.lightWhite },
  current: { flexDirection: 'row', alignItems: 'center', padding: px2sp(16) },
  marks: { alignItems: 'center', marginHorizontal: px2sp(12) },
  dot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  dotFilled: { backgroundColor: PellagoCOLORS.green },
  dotEmpty: { borderWidth: 1, borderColor: PellagoCOLORS.green },
  line: { width: 1, height: 40, backgroundColor: PellagoCOLORS.green },
  lines: { height: 58, justifyContent: 'space-between' },
  columns: pickerStyles.columns,
  column: pickerStyles.column,
  divider: pickerStyles.divider,
  entry: { ...pickerStyles.entry, paddingVertical: px2sp(12) },
});
