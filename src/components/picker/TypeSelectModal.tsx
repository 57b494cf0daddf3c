/*
 * Lets the user choose codes from a dictionary table, either by typing or by opening a category
 * and going down through up to two columns laid over the list. Every tapped row goes through
 * `pick`: a leaf is reported or added to the chosen list, a branch only moves the path. The
 * columns are not stored but computed from the path on each render. In single mode a leaf closes
 * the modal at once; in multiple mode the list waits in state until "确定".
 */
import { useEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { code2Name, getTopData, hasChildData } from '@/dict';

import {
  MAX_CHOSEN_TEXT,
  defaultHint,
  defaultTitle,
  expandPath,
  getChildren,
  isLeaf,
  pickFinal,
  placeText,
  searchEntries,
  type TypeEntry,
  type TypeSelectOptions,
} from './typeRules';

export type { TypeSelectOptions } from './typeRules';

export interface TypeSelectModalProps {
  visible: boolean;
  /** A code (single), a list of codes ("确定"), 0 ("不限"), or nothing when left. */
  onClose: (result?: number | number[]) => void;
  data: TypeSelectOptions;
  /**
   * Puts a "不限" row ahead of the top categories; search results do not get it.
   */
  noLimit?: boolean;
}

/**
 * Stands above the categories when the typed text finds nothing, so drilling down stays possible.
 */
const NO_MATCH = '暂无匹配的职位类型，请从下方的类别中进行选择.';

/** One code, or up to three, from a three-level table, by search or by drilling down. */
export function TypeSelectModal({ visible, onClose, data, noLimit = false }: TypeSelectModalProps) {
  const key = data.type;
  const [text, setText] = useState('');
  const [results, setResults] = useState<TypeEntry[]>([]);
  // Codes drilled into, outermost first: path[0] fills the second column and path[1] the third.
  const [path, setPath] = useState<number[]>([]);
  // Kept apart from the path because a new search hides the columns but leaves the path, which
  // still highlights its rows.
  const [overlay, setOverlay] = useState(false);
  // Filled from `data.inited` in single mode too, where it serves only to highlight and tick rows
  // in the columns.
  const [chosen, setChosen] = useState<number[]>([]);

  // Runs on each change of the text, with '' from the clear button, and with `data.text` on
  // opening. The columns are hidden because they belong to a row of the list that is about to be
  // replaced.
  const search = (t: string) => {
    setOverlay(false);
    setText(t);
    setResults(searchEntries(key, t));
  };

  // Runs when the modal is shown and when it is hidden, so choices that were not confirmed are
  // dropped and the next opening starts from `data` again.
  useEffect(() => {
    setPath([]);
    setOverlay(false);
    // Turned into numbers because `includes` compares strictly: a text "330100" would not match
    // the code 330100.
    setChosen((data.inited ?? []).map(Number));
    search(data.text ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // `level` is the place of the tapped row: 1 for categories and search results, 2 and 3 for the
  // columns.
  const pick = (entry: TypeEntry, level: number) => {
    if (isLeaf(key, entry)) {
      if (!data.multiple) {
        onClose(entry.value);
        return;
      }
      // pickFinal settles what a tap does to the list. With 330100, 110000 and 440100 chosen, an
      // unrelated 510100 gives 'full' and the same three codes, so only the toast is new. Tapping
      // 330100 while it is chosen takes it out, and code 0 gives 'close', which reports at once
      // without "确定".
      const r = pickFinal(key, chosen, entry.value);
      if (r.kind === 'close') onClose(r.value);
      else {
        setChosen(r.chosen);
        if (r.kind === 'full') showToast(MAX_CHOSEN_TEXT, 3);
      }
      return;
    }
    // A branch is not chosen by tapping it. From level 1 the columns open; from level 2 they are
    // open already, and the new path only refills the third one.
    setPath(expandPath(key, path, entry.value, level));
    if (level === 1) setOverlay(true);
  };

  // Unless `data.leaf` is set, the children come with an entry for the whole parent, such as
  // "全成都", which is how a branch itself can be chosen.
  const withAll = !data.leaf;
  // `overlay` is tested first because the path can outlive the columns, for example after typing a
  // new search.
  const second = overlay && path[0] !== undefined ? getChildren(key, path[0], withAll) : [];
  // A second-level code without children leaves this empty, and the third column is then not
  // drawn.
  const third =
    overlay && path[1] !== undefined && hasChildData(key, path[1]) ? getChildren(key, path[1], withAll) : [];
  const categories: TypeEntry[] = [
    ...(noLimit ? [{ value: 0, label: '不限', leaf: true }] : []),
    ...getTopData(key),
  ];
  const isChosen = (code: number) => chosen.includes(code);

  // Shared by both lists and both columns. The caller passes `highlight` because each of them has
  // its own rule for it. Level 1 rows carry an arrow, rows in the columns a tick when chosen, and
  // `sub` is given only for search results, to tell where an entry belongs.
  const row = (entry: TypeEntry, level: number, highlight: boolean, sub?: string) => (
    <TouchableOpacity
      key={`${level}-${entry.value}-${entry.label}`}
      activeOpacity={1}
      onPress={() => pick(entry, level)}
      style={[styles.row, { borderBottomColor: COLORS.borderColor }]}
      accessibilityRole="button"
    >
      <View style={styles.flex}>
        <Text style={[Font.normal, { color: highlight ? COLORS.green : COLORS.grayDark }]}>
          {entry.label}
        </Text>
        {sub ? <Text style={[Font.iSmall, styles.sub, { color: COLORS.grayLight }]}>{sub}</Text> : null}
      </View>
      {level === 1 ? <Icon name="arrow_right" size={px2sp(14)} color={COLORS.placeholder} /> : null}
      {level > 1 && isChosen(entry.value) ? <Icon name="gou" size={px2sp(16)} color={COLORS.green} /> : null}
    </TouchableOpacity>
  );

  // Without text the categories show plain; with text but no results they show under the notice.
  const showResults = text !== '' && results.length > 0;
  return (
    <ModalWrap visible={visible} onClose={() => onClose()} transparent={false}>
      <ModalHeader title={defaultTitle(data)} backFn={() => onClose()}>
        {data.multiple ? (
          <Button
            type="clear"
            title="确定"
            titleStyle={{ color: COLORS.green }}
            onPress={() => onClose(chosen)}
          />
        ) : null}
      </ModalHeader>
      <View style={[styles.searchLine, { borderBottomColor: COLORS.borderColor }]}>
        <Icon name="search" size={px2sp(16)} color={COLORS.placeholder} />
        <TextInput
          value={text}
          onChangeText={search}
          placeholder={defaultHint(data)}
          placeholderTextColor={COLORS.placeholder}
          style={[styles.input, Font.normal, { color: COLORS.grayDark }]}
        />
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => search('')}
          accessibilityRole="button"
          accessibilityLabel="清除"
        >
          <Icon name="close" size={px2sp(16)} color={COLORS.placeholder} />
        </TouchableOpacity>
      </View>
      {data.multiple ? (
        <View style={styles.chosen}>
          {chosen.length === 0 ? (
            <Text style={[Font.lSmall, { color: COLORS.green }]}>最多可以选择三个</Text>
          ) : (
            chosen.map((code) => (
              <TouchableOpacity
                key={code}
                activeOpacity={1}
                onPress={() => setChosen(chosen.filter((c) => c !== code))}
                style={[styles.chip, { backgroundColor: COLORS.green01 }]}
                accessibilityRole="button"
              >
                <Text style={[Font.lSmall, { color: COLORS.green }]}>{code2Name(key, code, true)}</Text>
                <Icon name="close" size={px2sp(12)} color={COLORS.green} style={styles.chipClose} />
              </TouchableOpacity>
            ))
          )}
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {showResults ? (
          <FlatList
            data={results}
            keyExtractor={(e) => String(e.value)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) =>
              row(item, 1, path[0] === item.value || path[1] === item.value, placeText(item))
            }
          />
        ) : (
          <FlatList
            data={categories}
            keyExtractor={(e) => String(e.value)}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              text !== '' ? (
                <Text style={[Font.lSmall, styles.notice, { color: COLORS.grayLight }]}>{NO_MATCH}</Text>
              ) : null
            }
            renderItem={({ item }) => row(item, 1, path[0] === item.value)}
          />
        )}
        {overlay ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]}>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={1}
              style={[styles.dim, { backgroundColor: COLORS.dark03 }]}
              onPress={() => {
                // Tapping the dimmed strip drops the path as well, so the category row loses its
                // highlight, unlike a new search, which keeps the path.
                setOverlay(false);
                setPath([]);
              }}
              accessibilityLabel="收起"
            />
            <FlatList
              style={[styles.column, { backgroundColor: COLORS.lightWhite }]}
              data={second}
              keyExtractor={(e) => `2-${e.value}-${e.label}`}
              renderItem={({ item }) =>
                row(item, 2, isChosen(item.value) || (path[1] === item.value && !item.leaf))
              }
            />
            {third.length ? (
              <FlatList
                style={[styles.column, { backgroundColor: COLORS.white }]}
                data={third}
                keyExtractor={(e) => `3-${e.value}-${e.label}`}
                renderItem={({ item }) => row(item, 3, isChosen(item.value))}
              />
            ) : null}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </ModalWrap>
  );
}

/**
 * `dim` takes 12% of the width and the columns share the rest equally, so the second column fills
 * it alone until a third one appears.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  searchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px2sp(16),
    paddingVertical: px2sp(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, paddingVertical: px2sp(4), paddingHorizontal: px2sp(8) },
  chosen: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(16), paddingVertical: px2sp(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(4),
    marginRight: px2sp(8),
  },
  chipClose: { marginLeft: px2sp(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  sub: { marginTop: px2sp(2) },
  notice: { padding: px2sp(16) },
  overlay: { flexDirection: 'row' },
  dim: { width: '12%' },
  column: { flex: 1 },
});
