/*
 * Lets the user choose the resume's visibility and manage the blocked company keywords. Both
 * values are read from the store, so the screen follows the store and not the tap. Adding happens
 * in BlockCompanyModal, which puts the new keyword into the store itself; removing asks the server
 * first and then updates the store.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Line } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { ListItemMock } from '@/components/form/ListItemMock';
import { Icon } from '@/components/icon/Icon';
import { choosePrivacy, privacyText } from '@/components/resume/privacy';
import { ApiWrap } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { blockKeywordRemove, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';

import { BlockCompanyModal } from './privacy/BlockCompanyModal';
import { canAddKeyword, type BlockKeywordRecord } from './privacy/rules';

export default function PrivacySettingPage() {
  const dispatch = useDispatch();
  // Feeds both the text on the row and choosePrivacy, which receives the current value together
  // with dispatch. The page keeps no copy of its own.
  const isPrivate = useSelector((s: AppState) => s.personInfo.isPrivate);
  const list: BlockKeywordRecord[] = useSelector((s: AppState) => s.personBLOCK);
  // Only controls the modal's visibility. The modal stays mounted while hidden and empties its own
  // text field when this flips.
  const [adding, setAdding] = useState(false);
  const removal = useSubmit({ tag: 'block-keyword', fallback: '删除失败，请稍后再试' });
  // Worked out again on each render: with a limit of 5, a list of 4 leaves adding open, a list of
  // 5 closes it, and removing one entry opens it again. While it is false the row's press does
  // nothing and its text takes the placeholder colour.
  const open = canAddKeyword(list);

  // Only what the server removed leaves the list; each entry's delete goes out on its own.
  const remove = (id: string | number) =>
    removal.runKeyed(id, () => ApiWrap.deleteBlockKeyword(id), {
      // The id is the one that was sent to the server, so exactly the tapped entry goes. After a
      // failed delete the entry is still listed and can be tapped again.
      onOk: () => void dispatch(blockKeywordRemove(id)),
    });

  return (
    <View style={{ flex: 1, backgroundColor: COLORS.lightWhite }}>
      <HEADER title="隐私设置" />
      <ListItemMock
        label="简历状态"
        extra={<Text style={[Font.lSmall, { color: COLORS.green }]}>{privacyText(isPrivate)}</Text>}
        onPress={() => void choosePrivacy(dispatch, isPrivate)}
      />
      <Line />
      <ListItemMock
        label="屏蔽企业"
        arrow={false}
        onPress={() => (open ? setAdding(true) : undefined)}
        extra={
          <Text style={[Font.lSmall, { color: open ? COLORS.green : COLORS.placeholder }]}>
            <Icon name="add" size={px2sp(13)} color={open ? COLORS.green : COLORS.placeholder} /> 添加
          </Text>
        }
      />
      <ScrollView style={{ backgroundColor: COLORS.white }} contentContainerStyle={styles.list}>
        {list.map((item) => (
          <View key={String(item.id)} style={[styles.keyword, { backgroundColor: COLORS.green01 }]}>
            <Text style={[Font.lSmall, styles.keywordText, { color: COLORS.green }]} numberOfLines={1}>
              {item.keyword}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`删除${item.keyword}`}
              hitSlop={10}
              onPress={() => void remove(item.id)}
            >
              <Icon name="close" size={px2sp(14)} color={COLORS.green} />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <BlockCompanyModal visible={adding} onClose={() => setAdding(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: px2sp(16), paddingBottom: px2sp(16) },
  keyword: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2sp(12),
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(10),
    borderRadius: px2sp(4),
  },
  keywordText: { flex: 1 },
});
