/*
 * Tells the user whether notifications are on and, if not, offers a button to the system settings.
 * The hook polls the permission and the page draws one of two texts from its latest answer; the
 * app does not change the permission itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { errorText, log } from '@/core/log';
import { COLORS, Font, px2sp } from '@/core/style';
import { linkingService } from '@/platform/linking';
import { permissionService, type PermissionStatus } from '@/platform/permissions';

export const NOTICE_POLL_MS = 1000;

/**
 * The notification permission while the page exists: asked at once, then every second, so
 * turning it on in the system settings shows here within a second of coming back.
 */
export function useNotificationStatus(): PermissionStatus {
  // Starts as granted so that the call to turn notifications on does not flash up before the first
  // answer.
  const [status, setStatus] = useState<PermissionStatus>('granted');
  useEffect(() => {
    // Clearing the timer stops further queries but not one already under way; this flag keeps its
    // late answer from setting state after unmount.
    let alive = true;
    // A failed query is logged and leaves the last status standing until a later one succeeds.
    const ask = () => {
      permissionService
        .checkNotifications()
        .then((next) => {
          if (alive) setStatus(next);
        })
        .catch((error: unknown) => log.warn('notice', 'status query failed', errorText(error)));
    };
    // The interval first fires after a full period, so without this call the first answer would
    // come a second late.
    ask();
    const timer = setInterval(ask, NOTICE_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);
  return status;
}

/**
 * Catches its own failure, so the button can drop the promise without an unhandled rejection.
 */
const openSettings = () =>
  linkingService.openSettings().catch((error: unknown) => log.warn('notice', 'settings', errorText(error)));

export default function NoticeSettingPage() {
  const status = useNotificationStatus();
  const insets = useInsets();
  // Every status other than 'granted' gets the second text and the button, a refusal and a
  // question not yet asked alike.
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.white }}>
      <HEADER title="消息通知" />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {status === 'granted' ? (
          <>
            <Text style={[Font.xxLarge, Font.bold, { color: COLORS.dark }]}>已开启消息通知</Text>
            <Text style={[Font.lSmall, styles.note, { color: COLORS.gray }]}>
              已开启消息提醒，如想关闭提醒， 需要在
              <Text style={{ color: COLORS.green }}>设置-消息设置-消息通知</Text>
              手动设置
            </Text>
          </>
        ) : (
          <>
            <Text style={[Font.xxLarge, Font.bold, { color: COLORS.dark }]}>开启消息通知</Text>
            <Text style={[Font.lSmall, styles.note, { color: COLORS.gray }]}>别错过任何一个机会</Text>
            <Button
              title="立即开启"
              onPress={() => void openSettings()}
              containerStyle={[styles.button, { backgroundColor: COLORS.green }]}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: px2sp(80), paddingHorizontal: px2sp(32) },
  note: { marginTop: px2sp(12), textAlign: 'center', lineHeight: px2sp(22) },
  button: { marginTop: px2sp(32), width: px2sp(200), borderRadius: px2sp(22) },
});
