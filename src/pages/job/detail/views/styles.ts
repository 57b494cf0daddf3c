import { StyleSheet } from 'react-native';

import { px2sp } from '@/core/style';

/** The layout pieces the job page's sections share. */
export const shared = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  vline: { height: px2sp(10), marginHorizontal: px2sp(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(8) },
  company: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(14) },
  companyText: { marginLeft: px2sp(10) },
  gap: { marginTop: px2sp(8) },
});
