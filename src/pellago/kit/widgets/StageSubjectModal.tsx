/*
 * Collects a stage and a subject in two columns and closes with both as soon as the second one is
 * known. `pick` is the one path for taps in either column, while the header's back and the frame
 * close without a choice. The subject column stays blank until a stage is chosen. Row styles are
 * built on those of the textbook picker.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/components/base/Text';
import { pellagoDict, type PellagoDictEntry } from '@/pellago/core/dict';
import { PellagoModalHeader } from '@/pellago/kit/components/headers';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { pickerStyles } from './TextBookModal';
import type { StageSubjectChoice } from './textbookRules';

export interface StageSubjectModalProps {
  visible: boolean;
  /**
   * Called with no argument when the user leaves without completing a choice.
   */
  onClose: (choice?: StageSubjectChoice) => void;
}

/** Chooses a school stage and a subject (every subject, whatever the stage). */
export function StageSubjectModal({ visible, onClose }: StageSubjectModalProps) {
  const [stage, setStage] = useState<number>();
  const [subject, setSubject] = useState<number>();

  // The state outlives a closing while the caller keeps the component mounted. Without this reset,
  // a subject left from last time would make the first tap on a stage complete the choice at once.
  useEffect(() => {
    if (visible) {
      setStage(undefined);
      setSubject(undefined);
    }
  }, [visible]);

  // Takes both values as arguments because the state setters do not change `stage` and `subject`
  // in the running render. Tapping stage 2 calls `pick(2, undefined)` and stays open; subject 5
  // then calls `pick(2, 5)` and closes with both.
  const pick = (nextStage?: number, nextSubject?: number) => {
    setStage(nextStage);
    setSubject(nextSubject);
    // Compared with undefined, so a code of 0 would count as chosen.
    if (nextStage !== undefined && nextSubject !== undefined) {
      onClose({ subject: nextSubject, stage: nextStage });
    }
  };

  return (
    <PellagoModalWrap visible={visible} onClose={() => onClose()} transparent={false} style={styles.full}>
      <View style={styles.page}>
        <PellagoModalHeader title="学科学段" backFn={() => onClose()} />
        <View style={pickerStyles.columns}>
          <Column
            entries={pellagoDict.stage}
            chosen={stage}
            font={PellagoFont.normal}
            onPick={(value) => pick(value, subject)}
          />
          <View style={pickerStyles.divider} />
          {stage === undefined ? (
            <View style={pickerStyles.column} />
          ) : (
            <Column
              entries={pellagoDict.subject}
              chosen={subject}
              font={PellagoFont.large}
              onPick={(value) => pick(stage, value)}
            />
          )}
        </View>
      </View>
    </PellagoModalWrap>
  );
}

/**
 * Stateless list: the parent holds the chosen value and gets the tapped one back. Entry values are
 * the keys, so they must be unique within a dictionary.
 */
function Column({
  entries,
  chosen,
  font,
  onPick,
}: {
  entries: PellagoDictEntry[];
  chosen?: number;
  font: TextStyle;
  onPick: (value: number) => void;
}) {
  return (
    <ScrollView style={pickerStyles.column}>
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
            <Text style={[font, on ? PellagoFontColor.green : PellagoFontColor.grayDark]}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, padding: 0, borderRadius: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  entry: { ...pickerStyles.entry, paddingVertical: px2sp(16) },
});
