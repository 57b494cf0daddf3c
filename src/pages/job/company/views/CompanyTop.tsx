/*
 * Lays out the head of the page: a band of photos, or one default picture, and a white block of
 * facts under it. It is a pure view of the record and photos it is given, with a default for each
 * fact that may be absent. The outer view reports its layout, so the caller learns the height of
 * band and facts together.
 */
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Avatar } from '@/components/base/Avatar';
import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { Images } from '@/core/images';
import type { CompanyPhoto, CompanyRecord } from '@/core/records/jobs';
import { COLORS, Font, px2sp, ScreenWidth } from '@/core/style';

import { BAND_HEIGHT } from './band';
import { Carousel } from './Carousel';

interface CompanyTopProps {
  /**
   * Partial, so any field may be undefined here and needs a fallback where it is drawn.
   */
  record: Partial<CompanyRecord>;
  /**
   * An empty array selects the default picture; otherwise the carousel and the count text are
   * drawn.
   */
  photos: CompanyPhoto[];
  /**
   * Passed straight to the carousel, so the index is a position in photos.
   */
  onOpenPhoto: (index: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

/** The photo band and the school's facts: logo, name, area, type, pupils, address. */
export function CompanyTop({ record, photos, onOpenPhoto, onLayout }: CompanyTopProps) {
  // Logo, area and type fall back with ||, so an empty string also gets the default; name and
  // address use ??, where an empty string and a missing value look the same anyway. The pupils
  // have no default text: without them their divider goes too, so no line is left hanging at the
  // end.
  return (
    <View onLayout={onLayout} testID="company-top">
      <View style={styles.band}>
        {photos.length > 0 ? (
          <>
            <Carousel photos={photos} onOpen={onOpenPhoto} />
            <Text
              style={[Font.mSmall, styles.photoCount, { color: COLORS.white }]}
            >{`共${photos.length}张`}</Text>
          </>
        ) : (
          <Image source={Images.companyTop} style={styles.band} />
        )}
      </View>
      <View style={[styles.facts, { backgroundColor: COLORS.white }]}>
        <View style={styles.row}>
          <Avatar source={record.logo || Images.companyLogo} size={48} />
          <View style={[styles.flex, styles.names]}>
            <Text numberOfLines={1} style={[Font.xLarge, Font.bold, { color: COLORS.dark }]}>
              {record.companyName ?? ''}
            </Text>
            <View style={[styles.row, styles.gap]}>
              <Text style={[Font.mSmall, { color: COLORS.gray }]}>{record.areaName || '地区未知'}</Text>
              <VLine style={[styles.vline]} />
              <Text style={[Font.mSmall, { color: COLORS.gray }]}>
                {record.companyTypeName || '单位类型未知'}
              </Text>
              {record.studentNumberName ? (
                <>
                  <VLine style={[styles.vline]} />
                  <Text style={[Font.mSmall, { color: COLORS.gray }]}>{record.studentNumberName}</Text>
                </>
              ) : null}
            </View>
          </View>
        </View>
        <View style={[styles.row, styles.address]}>
          <Icon name="address" size={px2sp(14)} color={COLORS.green} />
          <Text numberOfLines={1} style={[Font.lSmall, styles.flex, { color: COLORS.gray }]}>
            {' '}
            {record.address ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The default picture uses the same band style as its container, so the block is equally high with
 * and without photos. The photo count is absolute and lies over the carousel, staying put while
 * the photos move.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { width: ScreenWidth, height: BAND_HEIGHT },
  photoCount: { position: 'absolute', left: 16, bottom: 16 },
  facts: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(14) },
  names: { marginLeft: px2sp(12) },
  gap: { marginTop: px2sp(6) },
  vline: { height: px2sp(10), marginHorizontal: px2sp(8) },
  address: { marginTop: px2sp(12) },
});
