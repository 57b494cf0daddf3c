import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import { isStackRoute, type ActivityRecord, type ActivityTarget } from './lists';

/** Shown for an entry whose page this app does not have. */
export const FOREIGN_TARGET_TEXT = '暂不支持查看该内容';

export const activityStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  tabs: {
    flexDirection: 'row',
    backgroundColor: PellagoCOLORS.white,
    paddingTop: px2sp(10),
  },
});

// Entries carry no id of their own and hold no state: their position names them.
export const keyOfEntry = (_entry: ActivityRecord, index: number) => index;

export function useOpenActivity() {
  const navigation = usePellagoNavigation();
  return useCallback(
    (target: ActivityTarget) => {
      if (isStackRoute(target.route)) {
        navigation.navigate('VideoDetailPage', { id: target.id });
        return;
      }
      log.info('activity', 'no page for', target.route);
      showToast(FOREIGN_TARGET_TEXT);
    },
    [navigation],
  );
}
