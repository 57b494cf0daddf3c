/*
 * Shows the schools that one keyword, taken from the route, matches, under a headline that counts
 * them. The loader puts rows and total into two states and returns either undefined or a failure
 * text, and its result goes to the empty-list component, so a failure shows only while no rows are
 * drawn. The headline number comes from the answer's message and not from the length of the list,
 * so the two can differ.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { ListEmpty } from '@/components/items/LoadFailure';
import { isOk } from '@/core/api';
import { NameTapApi } from '@/core/api/nameTap';
import { useListLoad } from '@/core/hooks/useListLoad';
import { LOAD_FAILED_TEXT, pageFailure } from '@/core/hooks/usePagedList';
import { useRouteParams } from '@/core/navigation/hooks';
import type { MatchedSchool } from '@/core/records/jobs';
import { COLORS, Font, px2sp } from '@/core/style';

import { totalOf } from './shieldRules';

/** The schools one keyword matches, with the service's total. */
export default function ShieldDetailPage() {
  // Missing params and a missing keyword both become an empty string, so the loader has a single
  // value to test.
  const keyword = useRouteParams<'ShieldDetailPage'>()?.keyword ?? '';
  const [schools, setSchools] = useState<MatchedSchool[]>([]);
  const [total, setTotal] = useState(0);

  const matched = useListLoad(async () => {
    // Rows and total are cleared before the request, so a load that fails, or has no keyword to
    // send, leaves an empty list and a 0 instead of the previous result.
    setSchools([]);
    setTotal(0);
    if (!keyword) return undefined;
    const answer = await NameTapApi.getAllCompanyList({ keyword });
    // A success carries its total in resultMessage, so only a failed answer's message is shown.
    if (!isOk(answer)) return pageFailure(answer).failure;
    // A success without an array counts as a failed load and returns before either state is set.
    if (!Array.isArray(answer.list)) return LOAD_FAILED_TEXT;
    // The keyword service's list is untyped JSON; the rows are drawn field by field.
    setSchools(answer.list as MatchedSchool[]);
    // Only a run of digits is read as a total: '12' gives 12, while a text such as '操作成功' gives 0
    // even when rows are present.
    setTotal(totalOf(answer.resultMessage));
    return undefined;
  }, keyword);

  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <HEADER title="关联屏蔽单位" />
      <Text style={[Font.normal, Font.bold, styles.head, { color: COLORS.grayDark }]}>
        与“{keyword}”相关的{total}家单位
      </Text>
      <FlatList
        data={schools}
        keyExtractor={(item, index) => `${String(item.companyId ?? '')}-${index}`}
        ListEmptyComponent={
          <ListEmpty
            list={matched}
            empty={<EmptyNode title={'当前网站上无相关的单位\n后期单位注册后会自动屏蔽'} />}
          />
        }
        renderItem={({ item }) => (
          <View style={[styles.row, { borderBottomColor: COLORS.borderColor }]}>
            <View style={[styles.check, { backgroundColor: COLORS.green }]}>
              <Icon name="gou" size={px2sp(10)} color={COLORS.white} />
            </View>
            <Text style={[Font.lSmall, styles.name, { color: COLORS.grayDark }]} numberOfLines={1}>
              {item.companyName}
              <Text style={[Font.iSmall, { color: COLORS.grayLight }]}>
                （{String(item.companyId ?? '')}）
              </Text>
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { padding: px2sp(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    height: px2sp(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  check: {
    width: px2sp(14),
    height: px2sp(14),
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: px2sp(10) },
});
