/*
 * Offers one switch for the job recommendations. The page keeps its own copy of the value, taken
 * from the store, and a toggle updates that copy first and then calls setJobRecommend, which
 * writes the phone's storage and the store.
 */
import Switch from '@ant-design/react-native/lib/switch';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';

import { setJobRecommend } from './recommendation';

export default function PersonalizedSettingPage() {
  const dispatch = useDispatch();
  // The store object is used without subscribing, so later store changes do not move the switch.
  // The first value must be exactly true; a missing one shows as off.
  const store = useStore<AppState>();
  // Read once when the page opens.
  const [enabled, setEnabled] = useState(() => store.getState().dataSync.jobRecommendEnable === true);
  // The switch shows enabled, so it moves only through setEnabled. A failed write is just logged
  // in setJobRecommend and does not turn the switch back.
  const change = (next: boolean) => {
    setEnabled(next);
    setJobRecommend(dispatch, next);
  };
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.lightWhite }}>
      <HEADER title="个性化推荐设置" />
      <View style={[styles.row, { backgroundColor: COLORS.white }]}>
        <Text style={[Font.large, styles.label, { color: COLORS.dark }]}>高匹配推荐职位</Text>
        <Switch
          checked={enabled}
          onChange={change}
          color={COLORS.green}
          checkedChildren="已开"
          unCheckedChildren="关闭"
          title="高匹配推荐职位"
        />
      </View>
      <Text style={[Font.mSmall, styles.note, { color: COLORS.grayLight }]}>
        关闭后职位页将不再基于求职意向推荐相关职位
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(14),
  },
  label: { flex: 1 },
  note: { paddingHorizontal: px2sp(16), paddingTop: px2sp(10) },
});
