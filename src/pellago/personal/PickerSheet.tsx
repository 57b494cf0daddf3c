/*
 * Offers two wheel pickers that slide up in a common sheet with a cancel and a confirm button.
 * Each picker holds the wheel's position as its own state and reports to the caller only when the
 * sheet is confirmed or dismissed, through one onResult callback that gets no value on dismissal.
 * The caller owns visible and has to lower it after the result, since nothing here closes the
 * sheet. Opening sets the position anew.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import PickerView from '@ant-design/react-native/lib/picker-view';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import type { PellagoDictEntry } from '@/pellago/core/dict';
import { PellagoModalWrap } from '@/pellago/kit';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

/**
 * The frame both pickers share. Closing the modal by other means than the buttons also goes
 * through onCancel, so it counts as a cancel.
 */
function Sheet({
  visible,
  onCancel,
  onOk,
  children,
}: {
  visible: boolean;
  onCancel: () => void;
  onOk: () => void;
  children: React.ReactNode;
}) {
  const insets = useInsets();
  return (
    <PellagoModalWrap visible={visible} onClose={onCancel} popup noHeader>
      <View style={[styles.sheet, { paddingBottom: bottomGap(insets, px2sp(8)) }]}>
        <View style={[styles.bar, PellagoBox.lineBottom]}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Text style={[PellagoFont.large, PellagoFontColor.gray]}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onOk} hitSlop={8}>
            <Text style={[PellagoFont.large, PellagoFontColor.green]}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>{children}</View>
      </View>
    </PellagoModalWrap>
  );
}

/** One wheel over a code table; "确定" hands back the chosen value, "取消" nothing. */
export function OneColumnPicker({
  visible,
  entries,
  value,
  onResult,
}: {
  visible: boolean;
  entries: readonly PellagoDictEntry[];
  value?: number;
  /**
   * Gets undefined on cancel, and also on confirm when the table is empty and nothing could be
   * chosen.
   */
  onResult: (value?: number) => void;
}) {
  const [chosen, setChosen] = useState<number | undefined>(value);
  useEffect(() => {
    // Each opening drops a choice that was turned there and then cancelled. Without a value the
    // first entry is taken, so confirming an untouched wheel returns what it shows. The effect
    // also depends on entries: keep that array's identity while the sheet is open, or a parent
    // render would reset the wheel.
    if (visible) setChosen(value ?? entries[0]?.value);
  }, [visible, value, entries]);
  return (
    <Sheet
      visible={visible}
      onCancel={() => onResult()}
      onOk={() => onResult(chosen === undefined ? undefined : Math.trunc(Number(chosen)))}
    >
      <PickerView
        data={entries.map((e) => ({ label: e.label, value: e.value }))}
        cols={1}
        value={chosen === undefined ? undefined : [chosen]}
        onChange={(v) => setChosen(Number(v[0]))}
      />
    </Sheet>
  );
}

/** Year and month wheels starting at the current month; "确定" hands back the picked instant. */
export function MonthPicker({ visible, onResult }: { visible: boolean; onResult: (date?: Date) => void }) {
  const [chosen, setChosen] = useState(() => new Date());
  useEffect(() => {
    // Takes the present moment again, as the component may have been mounted long before it is
    // opened.
    if (visible) setChosen(new Date());
  }, [visible]);
  return (
    <Sheet visible={visible} onCancel={() => onResult()} onOk={() => onResult(chosen)}>
      <DatePickerView
        precision="month"
        maxDate={new Date()}
        minDate={new Date(1960, 0, 1)}
        value={chosen}
        onChange={(d) => setChosen(d)}
      />
    </Sheet>
  );
}

/**
 * May stand below the components because they read it only when they render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: PellagoCOLORS.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(12),
  },
  wheel: { height: px2sp(220), justifyContent: 'center' },
});
