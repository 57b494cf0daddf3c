/*
 * Draws a company as a tappable row: logo, one-line name, then area, type and, when known, student
 * numbers, parted by vertical lines. Text and logo fall back to defaults, so a partial record
 * still gives a full row. A tap hands only the company's id to the navigator, leaving the detail
 * page to work from that. The demonstration row goes through the same component with fixed data.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { toImageSource } from '@/components/base/Avatar';
import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import type { CompanyCardField, CompanyRecord } from '@/core/records/jobs';
import { COLORS, Font, px2sp } from '@/core/style';

/** What the row reads of a company, or of any record that carries its members. */
export type CompanyCardRecord = Pick<CompanyRecord, CompanyCardField>;

interface Navigator {
  /**
   * Both the method and the id are optional, so a row without a navigator still draws and a tap on
   * it does nothing.
   */
  navigate?: (name: 'CompanyDetailPage', params: { companyId?: CompanyRecord['companyId'] }) => void;
}

export interface CompanyItemProps {
  /** The row draws whatever members it gets; absent ones show as the row's defaults. */
  data?: Partial<CompanyCardRecord>;
  navigation?: Navigator;
}

/** One school or company row; a tap opens its page. */
export function CompanyItem({ data, navigation }: CompanyItemProps) {
  // With no record the row shows a blank name, 地址未知 and 单位类型未知. The texts use `||`, so an empty
  // string gets the default as well.
  const d = data ?? {};
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      onPress={() => navigation?.navigate?.('CompanyDetailPage', { companyId: d.companyId })}
    >
      <View style={[styles.row, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}>
        <Image source={toImageSource(d.logo) ?? Images.companyLogo} style={styles.logo} />
        <View style={styles.body}>
          <Text numberOfLines={1} style={[Font.xLarge, { color: COLORS.grayDark }]}>
            {d.companyName}
          </Text>
          <View style={styles.meta}>
            <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>{d.areaName || '地址未知'}</Text>
            <VLine />
            <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>
              {d.companyTypeName || '单位类型未知'}
            </Text>
            {d.studentNumberName ? (
              <>
                <VLine />
                <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>{d.studentNumberName}</Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** A company row with fixed demonstration content. */
export function CompanyFullItem() {
  // No navigation is passed, so pressing this row opens nothing.
  return (
    <CompanyItem
      data={{
        companyName: '示例学校',
        areaName: '浙江-杭州',
        companyTypeName: '民办学校',
        studentNumberName: '1000-2000人',
      }}
    />
  );
}

/**
 * These styles are built once at load. Colours are set during render instead, because `setMode`
 * rewrites `COLORS` in place and a value stored here would keep the old palette.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px2sp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  logo: { width: px2sp(60), height: px2sp(60), borderRadius: 4 },
  body: { flex: 1, marginLeft: px2sp(12) },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(8) },
});
