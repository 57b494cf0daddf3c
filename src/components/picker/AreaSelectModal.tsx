/*
 * Shows a two-column area picker: the left column lists "常用" and the top-level areas, the right
 * one offers chips for the entry chosen there. `selected` lights the left entry and, together with
 * `listed`, decides what the right column holds. Every final choice, from either column, runs
 * through `choose`, which hands the code to the caller and updates the recent list. That list is
 * loaded once on mount and then kept in state, in a ref and in storage.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';
import {
  code2Name,
  getChildData,
  getHotAreas,
  getTopData,
  hasChildData,
  isDirectArea,
  type DictItem,
} from '@/dict';

import { loadAreaHistory, pushAreaHistory, saveAreaHistory } from './areaHistory';
import { Chips, type Chip } from './Chips';

export interface AreaSelectModalProps {
  visible: boolean;
  /** The chosen code (0 for "全国"), or nothing when the picker is left. */
  onClose: (code?: number) => void;
  /** Read once, when the picker is created. */
  value?: number | string | null;
}

/**
 * Marks the "常用" entry in `selected`, where it sits among real area codes. Zero is not free for
 * this, as it means "全国".
 */
const COMMON = -1;

/** One area for searches and lists: recent and hot chips, or the areas of a province. */
export function AreaSelectModal({ visible, onClose, value }: AreaSelectModalProps) {
  // Null, an empty string, 0 and text that is not a number all fall back to "常用"; a numeric string
  // is converted.
  const [selected, setSelected] = useState<number>(() => (value && Number(value) ? Number(value) : COMMON));
  const [listed, setListed] = useState<DictItem[]>([]);
  const [recent, setRecent] = useState<string[]>([]);
  // Mirrors `recent` so that `choose` builds on the newest list without waiting for a render.
  const recentRef = useRef<string[]>([]);
  const chosenBeforeLoad = useRef(false);

  useEffect(() => {
    // Keeps a read that finishes after unmounting from setting state.
    let live = true;
    void loadAreaHistory().then((list) => {
      // A choice made before the read finished is newer than what was stored.
      if (!live || chosenBeforeLoad.current) return;
      recentRef.current = list;
      setRecent(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // The view goes back to "常用" before closing, so the next opening does not start inside the old
  // province.
  const choose = (code: number) => {
    setSelected(COMMON);
    setListed([]);
    onClose(code);
    // "全国" reaches the caller but never enters the recent list.
    if (code !== 0) {
      chosenBeforeLoad.current = true;
      const next = pushAreaHistory(recentRef.current, code);
      recentRef.current = next;
      setRecent(next);
      saveAreaHistory(next);
    }
  };

  // An area that is direct or has no children is a final choice and closes the picker at once; any
  // other only opens its children on the right.
  const tapLeft = (entry: { value: number }) => {
    if (entry.value === COMMON) {
      setSelected(COMMON);
      setListed([]);
    } else if (isDirectArea(entry.value) || !hasChildData('area', entry.value)) {
      choose(entry.value);
    } else {
      setSelected(entry.value);
      setListed(getChildData('area', entry.value));
    }
  };

  // Resets like `choose`, but calls back with no code, which the caller must keep apart from 0.
  const leave = () => {
    setSelected(COMMON);
    setListed([]);
    onClose();
  };

  const left = [{ value: COMMON, label: '常用' }, ...getTopData('area')];
  // The province code comes from the first listed child, so it is undefined while nothing is
  // listed.
  const province = listed.length ? listed[0].pc : undefined;
  let panel;
  if (selected === COMMON) {
    // Recent codes are stored as strings, hence the conversion before choosing.
    const recentChips: Chip[] = recent.map((c) => ({
      key: `r${c}`,
      label: code2Name('area', c),
      onPress: () => choose(Number(c)),
    }));
    const hot: Chip[] = [
      { key: 'h0', label: '全国', onPress: () => choose(0) },
      ...getHotAreas().map((a) => ({ key: `h${a.value}`, label: a.label, onPress: () => choose(a.value) })),
    ];
    panel = (
      <>
        <Text style={[styles.heading, Font.lSmall, { color: COLORS.gray }]}>最近常用</Text>
        <Chips chips={recentChips} />
        <Text style={[styles.heading, Font.lSmall, { color: COLORS.gray }]}>热门城市</Text>
        <Chips chips={hot} />
      </>
    );
  } else if (province !== undefined) {
    // The first chip chooses the province as a whole. The `p` and `c` prefixes keep its key
    // distinct from its children's.
    const chips: Chip[] = [
      { key: `p${province}`, label: `全${code2Name('area', province)}`, onPress: () => choose(province) },
      ...listed.map((a) => ({ key: `c${a.value}`, label: a.label, onPress: () => choose(a.value) })),
    ];
    panel = (
      <View style={styles.chipsTop}>
        <Chips chips={chips} />
      </View>
    );
  }

  return (
    <ModalWrap visible={visible} onClose={() => onClose()} transparent={false}>
      <ModalHeader title="地区选择" backFn={leave} />
      <View style={styles.body}>
        <ScrollView style={[styles.left, { backgroundColor: COLORS.lightWhite }]}>
          {left.map((entry) => (
            <TouchableOpacity
              key={entry.value}
              activeOpacity={1}
              onPress={() => tapLeft(entry)}
              style={[styles.leftItem, selected === entry.value ? { backgroundColor: COLORS.white } : null]}
              accessibilityRole="button"
            >
              <Text
                style={[Font.normal, { color: selected === entry.value ? COLORS.green : COLORS.grayDark }]}
              >
                {entry.label}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <ScrollView style={styles.right}>{panel}</ScrollView>
      </View>
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  left: { flexGrow: 0, width: px2sp(100) },
  leftItem: { paddingVertical: px2sp(14), alignItems: 'center' },
  right: { flex: 1 },
  heading: { paddingHorizontal: px2sp(11), paddingTop: px2sp(14), paddingBottom: px2sp(4) },
  chipsTop: { paddingTop: px2sp(10) },
});
