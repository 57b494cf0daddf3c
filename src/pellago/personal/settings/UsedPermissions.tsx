/*
 * Shows whether photo and camera access is granted. Both states are read together after the page
 * mounts and stored in one update; the rows are then drawn from that state. The page changes no
 * permission itself: a tap on a state label opens the system settings, whatever the label says.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { errorText, log } from '@/core/log';
import { pellagoPermissionUtil } from '@/pellago/core/utils/permission';
import { PellagoHEADER } from '@/pellago/kit';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';
import { linkingService } from '@/platform/linking';
import { permissionService, type PermissionStatus } from '@/platform/permissions';

/**
 * Partial access, "limited", counts as on only where the caller allows it: photos do, the camera
 * does not.
 */
const on = (status: PermissionStatus, limitedCounts: boolean) =>
  status === 'granted' || (limitedCounts && status === 'limited');

/** The photo and camera permission states, asked once per opening without asking the user. */
export default function UsedPermissions() {
  // Both start as off, so the rows read "未开启" until the answer is in, and stay so if the query
  // fails.
  const [state, setState] = useState({ camera: false, photos: false });

  useEffect(() => {
    let alive = true;
    const { TYPE } = pellagoPermissionUtil;
    // The results come back in the order of the calls, camera first. If either check rejects,
    // neither state is set and the failure is only logged.
    Promise.all([permissionService.check(TYPE.CAMERA), permissionService.check(TYPE.PHOTO)])
      .then(([camera, photos]) => {
        if (alive) setState({ camera: on(camera, false), photos: on(photos, true) });
      })
      .catch((error: unknown) => log.warn('pellago-permissions', 'query failed', errorText(error)));
    // An answer that arrives after the page has closed is dropped instead of being written to its
    // state.
    return () => {
      alive = false;
    };
  }, []);

  // Rebuilt on each render so that the third value follows the state. The name is also the row's
  // key and must stay unique.
  const entries: [string, string, boolean][] = [
    ['访问相册', '上传头像、图片，关闭后，将不读取相册', state.photos],
    ['访问相机', '拍摄上传头像、图片，关闭后，将不读取相机', state.camera],
  ];

  return (
    <View style={styles.page}>
      <PellagoHEADER title="用户权限" />
      {entries.map(([name, description, granted]) => (
        <View key={name} style={[styles.entry, PellagoBox.lineBottom]}>
          <View style={styles.line}>
            <Text style={[PellagoFont.large, PellagoFontColor.grayDark]}>{name}</Text>
            <Text
              accessibilityRole="button"
              style={[PellagoFont.lSmall, granted ? PellagoFontColor.green : PellagoFontColor.grayDark]}
              onPress={() => void linkingService.openSettings()}
            >
              {granted ? '已开启' : '未开启'}
            </Text>
          </View>
          <Text style={styles.description}>{description}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  entry: { backgroundColor: PellagoCOLORS.white, padding: px2sp(16) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  description: { ...PellagoFont.mSmall, ...PellagoFontColor.grayLight, marginTop: px2sp(6) },
});
