/*
 * Lists the honour certificates and leads to the editor, either with the id of a tapped entry or
 * without one to add a new certificate. The list holds no copy of its own: it follows the slice,
 * which the editor updates before it goes back, so changes show without a fetch here. The isAdd
 * param opens the editor straight away on top of the list.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { HonorCertificate } from '@/pellago/core/records';
import { usePellagoSelector } from '@/pellago/core/store';
import { PellagoImages } from '@/pellago/images';
import { PellagoButton, PellagoHEADER, PellagoIcon } from '@/pellago/kit';
import {
  PellagoBox,
  PellagoCOLORS,
  PellagoFont,
  PellagoFontColor,
  px2sp,
  ScreenWidth,
} from '@/pellago/kit/style';

/** The user's honour certificates, read live from the slice, and the way to add one. */
export default function RewardList() {
  const navigation = usePellagoNavigation();
  // Without the param the page stays on the list.
  const { isAdd = false } = usePellagoRouteParams<'RewardListPage'>();
  const rewards = usePellagoSelector((s) => s.rewards);
  const insets = useInsets();

  // Runs after the list has mounted, so the list lies beneath the editor and is what going back
  // returns to.
  useEffect(() => {
    if (isAdd) navigation.navigate('RewardEditPage');
    // Only on mount: coming back from the editor shows the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the id alone; the editor looks up the entry in the same slice.
  const renderItem = ({ item }: { item: HonorCertificate }) => (
    <Pressable
      accessibilityRole="button"
      style={[styles.item, PellagoBox.lineBottom]}
      onPress={() => navigation.navigate('RewardEditPage', { id: item.honorId })}
    >
      <PellagoIcon name="medal" size={px2sp(20)} color={PellagoCOLORS.orange} />
      <Text style={styles.name} numberOfLines={1}>
        {item.titleName ?? ''}
      </Text>
    </Pressable>
  );

  // The footer stands outside the FlatList, so the add button stays in view while the entries
  // scroll. Rows are keyed by honorId, which therefore has to be unique in the slice.
  return (
    <View style={styles.page}>
      <PellagoHEADER title="荣誉证书" />
      <FlatList
        data={rewards}
        keyExtractor={(item) => String(item.honorId)}
        renderItem={renderItem}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Image source={PellagoImages.empty} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight]}>暂无内容</Text>
          </View>
        }
      />
      <View style={[styles.foot, { paddingBottom: bottomGap(insets, px2sp(16)) }]}>
        <Text style={styles.hint}>上传教学能力相关的获奖证书</Text>
        <PellagoButton
          title="添加证书"
          onPress={() => navigation.navigate('RewardEditPage')}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Side of the square empty picture, in proportion to the screen: a width of 400 gives 104.
 */
const EMPTY = ScreenWidth * 0.26;

/**
 * The name takes the width left beside the medal, which is what lets a long one be cut to a single
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(16),
  },
  name: { ...PellagoFont.large, ...PellagoFontColor.grayDark, marginLeft: px2sp(10), flex: 1 },
  empty: { alignItems: 'center', paddingTop: px2sp(60) },
  emptyPicture: { width: EMPTY, height: EMPTY, marginBottom: px2sp(12) },
  foot: { paddingHorizontal: px2sp(16), paddingTop: px2sp(12), ...PellagoBox.lineTop },
  hint: {
    ...PellagoFont.mSmall,
    ...PellagoFontColor.grayLight,
    textAlign: 'center',
    marginBottom: px2sp(10),
  },
  button: { paddingVertical: px2sp(12) },
});
