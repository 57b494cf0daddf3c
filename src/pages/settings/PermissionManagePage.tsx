/*
 * Shows the photo, camera and microphone permissions as rows with an on or off text, and opens the
 * settings on a tap on any of them. On mount the page queries the three statuses once, flagsOf
 * reduces the answer to booleans, and each row from permissionRows picks its own boolean through
 * its flag key. The page itself neither asks for a permission nor changes one.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { errorText, log } from '@/core/log';
import { COLORS, Font, px2sp } from '@/core/style';
import { PermissionUtil } from '@/core/utils/permission';
import { linkingService } from '@/platform/linking';
import { permissionService, type PermissionStatus } from '@/platform/permissions';

export interface PermissionFlags {
  camera: boolean;
  photos: boolean;
  microphone: boolean;
}

/**
 * What the page shows until the query answers. It also stays on screen when the query fails,
 * because the catch there only logs.
 */
const OFF: PermissionFlags = { camera: false, photos: false, microphone: false };

/** Photos count as on with a partial selection too; camera and microphone only when granted. */
export function flagsOf(statuses: Record<string, PermissionStatus | undefined>): PermissionFlags {
  // These keys are the same constants the page hands to checkMultiple, so the lookup matches the
  // query. A status that is absent compares as off: PHOTO 'limited', CAMERA 'limited' and no VOICE
  // give photos true, camera false, microphone false.
  const { CAMERA, PHOTO, VOICE } = PermissionUtil.TYPE;
  const photo = statuses[PHOTO];
  return {
    camera: statuses[CAMERA] === 'granted',
    photos: photo === 'granted' || photo === 'limited',
    microphone: statuses[VOICE] === 'granted',
  };
}

/**
 * Typing flag as a key of PermissionFlags makes a row that points at an unknown flag a compile
 * error.
 */
interface Row {
  label: string;
  description: string;
  flag: keyof PermissionFlags;
}

/**
 * Only the photo row depends on the platform: 'android' gets the local storage wording, any other
 * value the album wording. The page uses label as the React key, so the labels in one result must
 * stay distinct.
 */
export function permissionRows(os: string): Row[] {
  const photos: Row =
    os === 'android'
      ? {
          label: '访问本地存储',
          description: '用于发送图片信息、上传头像、证书等，关闭后，将不读取本地图片',
          flag: 'photos',
        }
      : {
          label: '访问相册',
          description: '帮助您发送图片信息、上传头像、证书等，关闭后，将不读取相册',
          flag: 'photos',
        };
  return [
    photos,
    { label: '使用相机', description: '用于发送图片信息、意见反馈，关闭后，将不使用相机', flag: 'camera' },
    {
      label: '使用麦克风',
      description: '帮助您发送语音信息，关闭后，将不能发送语音信息',
      flag: 'microphone',
    },
  ];
}

/**
 * The rejection is handled here, so a row can drop the returned promise with void and a failure
 * ends up in the log.
 */
const openSettings = () =>
  linkingService
    .openSettings()
    .catch((error: unknown) => log.warn('permission', 'settings', errorText(error)));

export default function PermissionManagePage() {
  const [flags, setFlags] = useState<PermissionFlags>(OFF);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page is gone does not set
    // state.
    let alive = true;
    const { CAMERA, PHOTO, VOICE } = PermissionUtil.TYPE;
    permissionService
      .checkMultiple([CAMERA, PHOTO, VOICE])
      .then((statuses) => {
        if (alive) setFlags(flagsOf(statuses));
      })
      .catch((error: unknown) => log.warn('permission', 'query failed', errorText(error)));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.lightWhite }}>
      <HEADER title="权限管理" />
      <ScrollView>
        {permissionRows(permissionService.os).map((row) => (
          <TouchableOpacity
            key={row.label}
            onPress={() => void openSettings()}
            accessibilityRole="button"
            style={[styles.row, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}
          >
            <View style={styles.main}>
              <View style={styles.line}>
                <Text style={[Font.large, styles.label, { color: COLORS.dark }]}>{row.label}</Text>
                <Text style={[Font.lSmall, { color: COLORS.grayLight }]}>
                  {flags[row.flag] ? '已开启' : '未开启'}
                </Text>
                <Icon name="arrow_right" size={px2sp(14)} color={COLORS.placeholder} />
              </View>
              <Text style={[Font.mSmall, styles.description, { color: COLORS.grayLight }]}>
                {row.description}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  description: { marginTop: px2sp(6), lineHeight: px2sp(18) },
});
