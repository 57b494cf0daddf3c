/*
 * Draws a screen of system notices from the constant array declared at module level, with no state
 * and no requests. Each entry becomes a centred time label above a white card, which holds a title
 * kept to one line, the body text and a details row pushed to the right.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

// Three fixed sample notices; nothing is loaded.
const NOTICES = [1, 2, 3].map((key) => ({
  key: String(key),
  time: '07-11 14:30',
  title: '年中优惠，新客户签约最高可享受7折优惠！',
  text: '您关注的学校收到了一条新的评价，快去看看吧。',
}));

/**
 * The list gets no `keyExtractor`, so FlatList identifies its rows by the `key` field of each
 * entry; that is why the numbers 1 to 3 are turned into strings there.
 */
export default function SystemMessagePage() {
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="系统消息" />
      <FlatList
        data={NOTICES}
        renderItem={({ item }) => (
          <View style={styles.notice}>
            <Text style={[Font.iSmall, styles.time, { color: COLORS.grayLight }]}>{item.time}</Text>
            <View style={[styles.card, { backgroundColor: COLORS.white }]}>
              <Text numberOfLines={1} style={[Font.normal, Font.bold, { color: COLORS.grayDark }]}>
                {item.title}
              </Text>
              <Text style={[Font.mSmall, styles.text, { color: COLORS.grayLight }]}>{item.text}</Text>
              <View style={styles.more}>
                <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>查看详情</Text>
                <Icon name="arrow_right" size={px2sp(12)} color={COLORS.grayLight} />
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * A notice has padding above it but none below, so two cards in a row are separated by one gap of
 * `px2sp(16)`, not two.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { paddingHorizontal: px2sp(16), paddingTop: px2sp(16) },
  time: { textAlign: 'center', marginBottom: px2sp(8) },
  card: { borderRadius: 8, padding: px2sp(14) },
  text: { marginTop: px2sp(8) },
  more: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: px2sp(10) },
});
