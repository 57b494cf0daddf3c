/*
 * Lists the stored common phrases and lets the user reword one at a time in a shared modal.
 * Pressing 编辑 records the phrase's index and text, which opens the modal; its close either brings
 * a new text, which is put into the list and saved, or nothing, which changes nothing. After the
 * save a flag in the store announces the change.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { TextEditorModal } from '@/components/editor/TextEditorModal';
import { Icon } from '@/components/icon/Icon';
import { dataSyncUpdate } from '@/core/store/slices';
import { COLORS, Font, px2sp } from '@/core/style';

import { loadPhrases, rewordPhrase, savePhrases } from './chat/phrases';

export const PHRASE_PLACEHOLDER =
  '请输入常用回复语，请不要填写QQ、微信等联系方式或者广告信息，否则系统将封禁您的账号';

/** Rewording the common phrases one by one. */
export default function ChatTextSettingPage() {
  const dispatch = useDispatch();
  const [list, setList] = useState<string[]>([]);
  // Index of the phrase being edited, which also decides whether the modal is visible. `null` and
  // not 0 means none, as 0 is the first phrase.
  const [editing, setEditing] = useState<number | null>(null);
  const [value, setValue] = useState('');
  useEffect(() => {
    // Loading is asynchronous, so the page may be gone when it ends; the cleanup turns this off
    // and the result is then dropped.
    let live = true;
    void loadPhrases().then((l) => {
      // With no stored list the state stays an empty array, which the page can draw.
      if (live && l) setList(l);
    });
    return () => {
      live = false;
    };
  }, []);
  // `undefined` means closed without a new text. An empty string is not `undefined`, so it still
  // goes to `rewordPhrase`.
  const onClose = (text?: string) => {
    if (text !== undefined && editing !== null) {
      const next = rewordPhrase(list, editing, text);
      // The screen changes before the save has finished.
      setList(next);
      setValue('');
      // Dispatched after the save, so whoever reacts to the flag by loading the phrases finds the
      // new ones.
      void savePhrases(next).then(() => dispatch(dataSyncUpdate({ chatTextUpdate: true })));
    }
    // Runs on both ways out, or the modal would stay open after a cancel.
    setEditing(null);
  };
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="常用回复语" />
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((phrase, i) => (
          <View key={i} style={[styles.card, { backgroundColor: COLORS.white }]}>
            <Text style={[Font.lSmall, styles.phrase, { color: COLORS.gray }]}>{phrase}</Text>
            <View style={[styles.footer, { borderTopColor: COLORS.borderColor }]}>
              <TouchableOpacity
                activeOpacity={0.8}
                onPress={() => {
                  // Text and index are set in one handler, so the modal opens with this phrase and
                  // not the last one edited.
                  setValue(phrase);
                  setEditing(i);
                }}
                style={styles.edit}
                accessibilityRole="button"
                accessibilityLabel={`编辑第${i + 1}条`}
              >
                <Icon name="edit" size={14} color={COLORS.green} />
                <Text style={[Font.mSmall, { color: COLORS.green, marginLeft: 4 }]}>编辑</Text>
              </TouchableOpacity>
            </View>
          </View>
        ))}
      </ScrollView>
      <TextEditorModal
        visible={editing !== null}
        onClose={onClose}
        name="常用语编辑"
        placeholder={PHRASE_PLACEHOLDER}
        value={value}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: px2sp(12) },
  card: { borderRadius: 4, marginBottom: 8 },
  phrase: { padding: px2sp(14), lineHeight: px2sp(22) },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, flexDirection: 'row', justifyContent: 'flex-end' },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(14),
    paddingVertical: px2sp(10),
  },
});
