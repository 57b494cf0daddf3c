/*
 * Lets the user pick honour labels as chips in four groups and saves them as one record. The
 * stored texts are split into label lists once on opening, taps change only that local copy, and
 * saving joins the lists again, sends them and updates the store after the request succeeds. The
 * back button compares the joined texts with the store and offers the same save.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { unsaveCheck } from '@/components/items/unsaveCheck';
import { Chips } from '@/components/picker/Chips';
import { ApiWrap } from '@/core/api/ApiWrap';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { honorUpdate, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { useResumeNav } from '@/pages/resume/nav';
import { toggle } from '@/pages/resume/tagModals';

import { HONOR_FIELDS, honorChoice, honorGroups, honorRecord, type HonorChoice } from './sectionRules';

export default function HonorEditPage() {
  const navigation = useResumeNav();
  const dispatch = useDispatch();
  const stored = useSelector((s: AppState) => s.personHonor);
  const [choice, setChoice] = useState<HonorChoice>(() => honorChoice(stored));
  // Holds what `closeIfFront` returned after a successful save; while it is true, saving stays
  // blocked so the finished page cannot send again.
  const [left, setLeft] = useState(false);
  // Refreshed on each render, so a save started later from the leave check reads the current
  // choice and not the one its closure was created with.
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const submit = useSubmit({ tag: 'honor' });
  const closeIfFront = useCloseIfFront(navigation);

  const save = async () => {
    if (submit.busy || left) return;
    const record = honorRecord(choiceRef.current);
    await submit.run(() => ApiWrap.updateHonor(record), {
      onOk: () => {
        // The store gets the same record that was sent, and before the page closes, so the screen
        // behind it already shows the new labels.
        dispatch(honorUpdate(record));
        setLeft(closeIfFront(() => navigation.goBack()));
      },
    });
  };
  const back = () => {
    // The comparison needs the joined form because the store holds texts: two chosen labels a and
    // b are compared as "a|b".
    const record = honorRecord(choiceRef.current);
    unsaveCheck(
      HONOR_FIELDS.map((key) => ({ key, value: record[key], placeholder: '' })),
      stored,
      navigation,
      () => void save(),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <HEADER title="获得荣誉" backFn={back}>
        <Button
          type="clear"
          title="保存"
          titleStyle={{ color: submit.busy || left ? COLORS.grayLight : COLORS.green }}
          disabled={submit.busy || left}
          onPress={() => void save()}
        />
      </HEADER>
      <ScrollView style={styles.page}>
        {honorGroups().map((group) => (
          <View key={group.field} style={styles.group}>
            <Text style={[Font.normal, styles.title, { color: COLORS.grayDark }]}>
              你在<Text style={{ color: COLORS.green }}> {group.label} </Text>上获得哪些荣誉
            </Text>
            <Chips
              chips={group.tags.map((label) => ({
                key: label,
                label,
                selected: choice[group.field].includes(label),
                // Works from the previous state `c`, so two taps handled before a render both take
                // effect.
                onPress: () => setChoice((c) => ({ ...c, [group.field]: toggle(c[group.field], label) })),
              }))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { paddingTop: px2sp(16) },
  title: { marginHorizontal: px2sp(16), marginBottom: px2sp(6) },
});
