/*
 * Lets the user choose tags as chips and hands the choice back only on confirmation. Both pickers
 * draw themselves inside `Frame`, which sends every way of leaving to one handler and 确定 to
 * another, and both keep their working selection in `useChosen`. Edits stay in local state until
 * confirmed, so leaving loses them. Neither picker hides itself: the caller has to drop `visible`
 * when `onClose` is called.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text, TextInput } from '@/components/base/Text';
import { Chips } from '@/components/picker/Chips';
import { COLORS, Font, px2sp } from '@/core/style';
import { dictItems } from '@/dict';

// The intention form's two tag pickers. Labels travel joined by "|", in the order chosen.

export const splitLabels = (joined: string | undefined) =>
  joined ? joined.split('|').filter((l) => l !== '') : [];
/**
 * Returns a new array either way, so React sees a change. A label taken out and chosen again moves
 * to the end: 五险|公积金 with 五险 tapped twice becomes 公积金|五险.
 */
export const toggle = (chosen: string[], label: string) =>
  chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label];

/**
 * The pickers stay mounted while hidden, so an initial state alone would be read just once; the
 * effect copies the stored labels in whenever `visible` turns true. A `joined` that changes while
 * the picker is open is ignored, which protects the taps made so far. Missing or empty text gives
 * an empty list.
 */
function useChosen(visible: boolean, joined: string | undefined) {
  const [chosen, setChosen] = useState<string[]>([]);
  useEffect(() => {
    if (visible) setChosen(splitLabels(joined));
    // Taken afresh on every opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return [chosen, setChosen] as const;
}

/**
 * The `handled` setting lets a chip react to the first tap while the keyboard is up, instead of
 * that tap only closing the keyboard.
 */
function Frame({
  visible,
  title,
  onBack,
  onDone,
  children,
}: {
  visible: boolean;
  title: string;
  onBack: () => void;
  onDone: () => void;
  children: React.ReactNode;
}) {
  return (
    <ModalWrap visible={visible} onClose={onBack} transparent={false}>
      <ModalHeader title={title} backFn={onBack}>
        <Button type="clear" title="确定" titleStyle={{ color: COLORS.green }} onPress={onDone} />
      </ModalHeader>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ModalWrap>
  );
}

/**
 * Reads the top level of a table only; children of a tree entry are not visited. The label serves
 * as React key and as stored value, so labels must be unique within a table.
 */
const labelsOf = (key: string) => dictItems(key).map((e) => String(e.label));

export function IntentComModal({
  visible,
  onClose,
  intentCom,
}: {
  visible: boolean;
  /**
   * Undefined means the user left; '' means they confirmed with nothing chosen. A caller must
   * compare with undefined, since a plain truth test would mix up the two.
   */
  onClose: (joined?: string) => void;
  intentCom?: string;
}) {
  const [chosen, setChosen] = useChosen(visible, intentCom);
  const tags = labelsOf('companyTypeTree');
  return (
    <Frame
      visible={visible}
      title="意向单位"
      onBack={() => onClose()}
      onDone={() => onClose(chosen.join('|'))}
    >
      <Chips
        chips={tags.map((label) => ({
          key: label,
          label,
          selected: chosen.includes(label),
          // The updater form works on the latest list, so two quick taps before a redraw both
          // count.
          onPress: () => setChosen((c) => toggle(c, label)),
        }))}
      />
    </Frame>
  );
}

/**
 * The limit named in this text has to agree with the `maxLength` of the input below.
 */
export const WELFARE_HINT = '【示例】我希望能获得足够多的锻炼和成长机会，单位能够定期内部培训。（200字以内）';

export function WelfareModal({
  visible,
  onClose,
  welfare,
  otherWelfare,
}: {
  visible: boolean;
  onClose: (answer?: { welfare: string; otherWelfare: string }) => void;
  welfare?: string;
  otherWelfare?: string;
}) {
  // A stored label outside the table has no chip and cannot be tapped off, but it remains in this
  // list and is joined into the answer.
  const [chosen, setChosen] = useChosen(visible, welfare);
  // Reseeded on each opening like the chips. A missing text becomes '', which keeps the input
  // controlled and the answer a string.
  const [other, setOther] = useState('');
  useEffect(() => {
    if (visible) setOther(otherWelfare ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return (
    <Frame
      visible={visible}
      title="薪资福利"
      onBack={() => onClose()}
      onDone={() => onClose({ welfare: chosen.join('|'), otherWelfare: other })}
    >
      <Text style={[Font.normal, Font.bold, styles.heading, { color: COLORS.grayDark }]}>选择福利标签</Text>
      <Chips
        chips={labelsOf('welfare').map((label) => ({
          key: label,
          label,
          selected: chosen.includes(label),
          onPress: () => setChosen((c) => toggle(c, label)),
        }))}
      />
      <Text style={[Font.lSmall, styles.heading, { color: COLORS.gray }]}>还可以填写自己的个性化期望哦~</Text>
      <View style={[styles.box, { backgroundColor: COLORS.lightWhite }]}>
        <TextInput
          multiline
          maxLength={200}
          value={other}
          onChangeText={setOther}
          placeholder={WELFARE_HINT}
          placeholderTextColor={COLORS.placeholder}
          style={[Font.lSmall, styles.input, { color: COLORS.grayDark }]}
        />
      </View>
    </Frame>
  );
}

/**
 * Android centres multiline input vertically by default; `textAlignVertical` starts the text at
 * the top of the tall box.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: px2sp(10) },
  heading: { marginHorizontal: px2sp(16), marginVertical: px2sp(10) },
  box: { marginHorizontal: px2sp(16), borderRadius: px2sp(6), padding: px2sp(10) },
  input: { minHeight: px2sp(120), textAlignVertical: 'top', padding: 0 },
});
