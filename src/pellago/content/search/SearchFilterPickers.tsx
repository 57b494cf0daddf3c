/*
 * Draws the bottom-sheet pickers that filter a search by grade, by subject or by purpose. A tap on
 * a chip changes state held inside the picker, and the caller learns of it through `onClose` once
 * 确定 is pressed; the close icon calls `onClose` with no arguments. The caller owns `visible`, so a
 * sheet goes away when the caller sets it to false in response. The grade picker hands back a
 * grade and stage pair, the other two a single code, and all of them fill the same sheet with
 * chips.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { pellagoDict, type PellagoDictEntry } from '@/pellago/core/dict';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import {
  PellagoBox,
  PellagoCOLORS,
  PellagoFont,
  PellagoFontColor,
  px2sp,
  ScreenHeight,
  ScreenWidth,
} from '@/pellago/kit/style';
import { filterGrade } from '@/pellago/kit/widgets/textbookRules';

/**
 * Gives three chips to a row: on a 375-wide screen each is (375 - 84) / 3 = 97 wide. The 84 has to
 * cover both side paddings of the row and the right margin of all three chips, the last included;
 * if those styles grow past it, the third chip wraps to the next line.
 */
const CHIP_WIDTH = (ScreenWidth - 84) / 3;

const styles = StyleSheet.create({
  sheet: { backgroundColor: PellagoCOLORS.white },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(14),
  },
  titleText: { ...PellagoFont.normal, ...PellagoFontColor.gray },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(16) },
  chip: {
    width: CHIP_WIDTH,
    height: px2sp(32),
    borderRadius: px2sp(16),
    ...PellagoBox.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2sp(10),
    marginBottom: px2sp(12),
  },
  chipText: { ...PellagoFont.lSmall },
  section: { ...PellagoFont.normal, ...PellagoFont.bold, ...PellagoFontColor.grayDark, margin: px2sp(16) },
  buttons: { flexDirection: 'row', paddingHorizontal: px2sp(16), paddingTop: px2sp(8) },
  button: {
    flex: 1,
    height: px2sp(40),
    borderRadius: px2sp(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: PellagoCOLORS.green,
  },
});

/**
 * Keeps no state: the picker passes `on`, which colours the label and is also published as the
 * selected accessibility state. The tests read that state to tell which chip is chosen.
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      style={styles.chip}
      onPress={onPress}
    >
      <Text style={[styles.chipText, on ? PellagoFontColor.green : PellagoFontColor.grayDark]}>{label}</Text>
    </Pressable>
  );
}

/** The bottom sheet every filter picker shares: title, options, 重置 and 确定. */
function FilterSheet({
  visible,
  title,
  onDismiss,
  onReset,
  onConfirm,
  fixedHeight,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  /**
   * Clears the picker's choice and leaves the sheet open; the caller hears nothing until 确定 is
   * pressed.
   */
  onReset: () => void;
  onConfirm: () => void;
  /**
   * When given, the sheet takes this height and the options scroll between the title and the
   * buttons. Without it, or with 0, the sheet is as tall as its options.
   */
  fixedHeight?: number;
  children: ReactNode;
  testID: string;
}) {
  const insets = useInsets();
  return (
    <PellagoModalWrap visible={visible} onClose={onDismiss} popup noHeader transparent={false}>
      <View
        style={[
          styles.sheet,
          { paddingBottom: bottomGap(insets, px2sp(16)) },
          fixedHeight ? { height: fixedHeight } : null,
        ]}
        testID={testID}
      >
        <View style={styles.title}>
          <Text style={styles.titleText}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={onDismiss}>
            <PellagoIcon name="close" size={px2sp(16)} color={PellagoCOLORS.grayLight} />
          </Pressable>
        </View>
        {fixedHeight ? <ScrollView style={{ flex: 1 }}>{children}</ScrollView> : children}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { marginRight: px2sp(12) }]}
            onPress={onReset}
          >
            <Text style={[PellagoFont.large, PellagoFontColor.green]}>重置</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, PellagoFontColor.greenBg]}
            onPress={onConfirm}
          >
            <Text style={[PellagoFont.large, PellagoFontColor.white]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </PellagoModalWrap>
  );
}

export interface GradeModalProps {
  visible: boolean;
  /** 确定: the grade and the stage, one of them 0; nothing when dismissed. */
  onClose: (grade?: number, stage?: number) => void;
}

/**
 * A whole stage or one grade. The choice stays while the page lives: opening again shows it,
 * whatever the page did with its filters meanwhile.
 */
export function GradeModal({ visible, onClose }: GradeModalProps) {
  // `stage` and `grade` exclude each other: setting one sets the other to 0, and 0 in both means
  // nothing is chosen. They live here rather than in the sheet's children, so hiding the sheet
  // through `visible` keeps them, while unmounting the picker loses them. Dismissing does not roll
  // back chips already tapped.
  const [stage, setStage] = useState(0);
  const [grade, setGrade] = useState(0);
  return (
    <FilterSheet
      visible={visible}
      title="选择年级"
      testID="grade-modal"
      fixedHeight={ScreenHeight - px2sp(120)}
      onDismiss={() => onClose()}
      onReset={() => {
        // Both go back to 0, so a following 确定 calls `onClose(0, 0)`, the same values as when no
        // chip was ever tapped.
        setStage(0);
        setGrade(0);
      }}
      onConfirm={() => onClose(grade, stage)}
    >
      {pellagoDict.stage.map((s) => (
        <View key={s.value} testID={`grade-section-${s.value}`}>
          <Text style={styles.section}>{s.label}</Text>
          <View style={styles.chips}>
            <Chip
              label="全部"
              on={stage === s.value}
              onPress={() => {
                // The whole stage replaces a single grade. After grade 2061, tapping 全部 under
                // stage 40 leaves stage 40 and grade 0, which 确定 reports as `onClose(0, 40)`.
                setStage(s.value);
                setGrade(0);
              }}
            />
            {filterGrade(s.value).map((g) => (
              <Chip
                key={g.value}
                label={g.label}
                on={grade === g.value}
                onPress={() => {
                  // A grade replaces a whole stage, and the section it was tapped in is not
                  // remembered. A grade that `filterGrade` returns for two stages therefore lights
                  // up in both sections.
                  setGrade(g.value);
                  setStage(0);
                }}
              />
            ))}
          </View>
        </View>
      ))}
    </FilterSheet>
  );
}

export interface CodeModalProps {
  visible: boolean;
  /** 确定: the chosen code, 0 for 全部; nothing after 重置 or when dismissed. */
  onClose: (code?: number) => void;
}

/**
 * Backs both single-code pickers. Each rendered picker has its own `chosen`, so a subject choice
 * does not touch the purpose choice.
 */
function CodeModal({
  visible,
  onClose,
  title,
  entries,
  testID,
}: CodeModalProps & { title: string; entries: readonly PellagoDictEntry[]; testID: string }) {
  // Undefined means no chip is chosen, while 0 means 全部 was tapped. The two must stay apart: 全部 is
  // lit by `chosen === 0`, and 确定 passes on either value as it stands, so a truthiness test here
  // would mix them up.
  const [chosen, setChosen] = useState<number>();
  return (
    <FilterSheet
      visible={visible}
      title={title}
      testID={testID}
      onDismiss={() => onClose()}
      onReset={() => setChosen(undefined)}
      onConfirm={() => onClose(chosen)}
    >
      <View style={styles.chips}>
        <Chip label="全部" on={chosen === 0} onPress={() => setChosen(0)} />
        {entries.map((e) => (
          <Chip key={e.value} label={e.label} on={chosen === e.value} onPress={() => setChosen(e.value)} />
        ))}
      </View>
    </FilterSheet>
  );
}

export function SubjectModal(props: CodeModalProps) {
  return <CodeModal {...props} title="选择学科" entries={pellagoDict.subject} testID="subject-modal" />;
}

export function PurposeModal(props: CodeModalProps) {
  return <CodeModal {...props} title="视频分类" entries={pellagoDict.uploadPurpose} testID="purpose-modal" />;
}
