/*
 * Renders the bottom tab bar and runs the work tied to its lifetime. On mount `startTabShell`
 * takes one look at the store, sets up push, checks the notification permission and passes opened
 * links on to `handleOpenUrl`; what it returns serves as the effect's cleanup. A second effect
 * refreshes the blocked-company totals. The bar's look comes from one memoised options object,
 * which is also used to decide whether labels stand beside the icons.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Keys } from '@/core/config/appConfig';
import { log } from '@/core/log';
import type { AppNavigation } from '@/core/navigation/hooks';
import { checked } from '@/core/navigation/navigationHandle';
import { JPushService } from '@/core/push';
import { lazyPage } from '@/core/routes/lazyPage';
import { Storage } from '@/core/storage';
import type { AppState } from '@/core/store';
import { COLORS, px2sp } from '@/core/style';
import { linkingService } from '@/platform/linking';
import { permissionService } from '@/platform/permissions';

import { Routes } from '../routes/names';
import { JobIndexPage, MessageIndexPage, MineIndexPage, PublicSchoolIndexPage } from '../routes/routeTable';
import { suspenseWrap } from '../routes/suspenseWrap';
import { handleOpenUrl, type LinkNavigation } from './deepLinks';
import { labelsBesideIcons } from './labelPosition';
import { countBlockedCompanies } from './shieldTotals';
import { MsgIcon, TabIcon } from './TabIcons';

const Tab = createBottomTabNavigator();
/**
 * Must equal the number of `Tab.Screen` entries below, as it sets the length of the options list
 * given to `labelsBesideIcons`.
 */
const TAB_COUNT = 5;

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount the whole tab and lose its state.
 */
const PellagoIndex = suspenseWrap(lazyPage(() => import('@/pellago/core/root/PellagoApp')));

export const NOTIFICATION_OFF_TITLE = '消息通知未开启';

/** Android: points to the settings once per installation when notifications are off. */
async function checkNotifications(os: string): Promise<void> {
  // No flag is stored on this branch. A rejected request is swallowed because the caller does not
  // await this function.
  if (os === 'ios') {
    await permissionService.requestNotifications(['alert', 'sound']).catch(() => undefined);
    return;
  }
  if (os !== 'android') return;
  // A failed read counts as already shown: the fallback '1' is truthy, so the alert is skipped
  // rather than repeated at each start while storage fails.
  const shown = await Storage.getItem(Keys.notificationChecked).catch(() => '1');
  if (shown) return;
  JPushService.isNotificationEnabled((enabled) => {
    // Returns without writing the flag, so a user who turns notifications off later can still get
    // the alert once.
    if (enabled) return;
    Modal.alert(NOTIFICATION_OFF_TITLE, '', [
      { text: '放弃', style: { color: COLORS.gray } },
      { text: '去设置', style: { color: COLORS.green }, onPress: () => void linkingService.openSettings() },
    ]);
    // Written as soon as the alert is requested, without waiting for a button, so either answer,
    // or none, uses up the one showing.
    void Storage.setItem(Keys.notificationChecked, '1').catch(() => undefined);
  });
}

/** Mount-time duties of the tab shell: push, permission, notification routing, links, account. */
export function startTabShell(navigation: LinkNavigation, getState: () => AppState, os: string): () => void {
  // A single snapshot: the push alias and the saved account come from the state at this moment,
  // and later store changes are not followed.
  const state = getState();
  JPushService.setAlias(state.personInfo.personId as number);
  JPushService.resetBadge();
  JPushService.clearLocalNotifications();
  void checkNotifications(os);
  JPushService.startListenNotification(navigation);
  // Only a non-empty string is saved, so a missing number does not overwrite the account stored
  // earlier.
  const mobile = state.account.mobile;
  if (typeof mobile === 'string' && mobile !== '')
    void Storage.setItem(Keys.account, mobile).catch(() => undefined);

  // Subscribed before the initial URL is requested, so a link that arrives during that wait is
  // still handled.
  const stop = linkingService.onURL((url) => {
    log.debug('link', 'opened', url);
    handleOpenUrl(url, navigation);
  });
  // A failed lookup is treated like a start without a link.
  linkingService.getInitialURL().then(
    (url) => {
      log.debug('link', 'initial', url);
      handleOpenUrl(url, navigation);
    },
    () => undefined,
  );
  return stop;
}

const selectBlocked = (s: AppState) => s.personBLOCK;
/**
 * `Boolean` folds an unset value into false, so the options memo below sees a change only when the
 * bar's visibility really flips.
 */
const selectHideBar = (s: AppState) => Boolean(s.dataSync.hideBottomBar);

/** The five bottom tabs of a signed-in user. */
export default function TabsNav({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const blocked = useSelector(selectBlocked);
  const hideBar = useSelector(selectHideBar);
  const windowSize = useWindowDimensions();

  // React calls the returned function on unmount, and also before a new run if `navigation` or the
  // store changes. The alias, badge and permission steps would then run again too.
  useEffect(() => startTabShell(checked(navigation), store.getState, Platform.OS), [navigation, store]);

  // Recounted when the number of keywords changes, not on an edit of one.
  const blockedCount = blocked?.length ?? 0;
  // The list is read from the store inside the effect, so the run gets the current entries
  // although only their count is a dependency. It also runs on mount, with a missing list counted
  // as 0.
  useEffect(() => {
    void countBlockedCompanies(store.getState().personBLOCK, dispatch);
  }, [blockedCount, dispatch, store]);

  // In the style array the later entry wins, so a hidden bar's height 0 replaces the scaled 56.
  // `paddingTop` and `paddingBottom` are named separately because they take precedence over the
  // `paddingVertical` of the first entry.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: COLORS.green,
      tabBarInactiveTintColor: COLORS.gray,
      tabBarLabelStyle: { fontSize: px2sp(12) },
      tabBarStyle: [
        { display: 'flex', paddingVertical: px2sp(4), height: px2sp(56) },
        // Nothing of the collapsed bar may reach below the window (no clipped-off items, no top
        // border pushed under it): it would make the toolkit's scrolling root scrollable, and a
        // focus or click there would slide the page up to show the bar.
        hideBar
          ? { height: 0, paddingTop: 0, paddingBottom: 0, borderTopWidth: 0, overflow: 'hidden' }
          : null,
      ],
    }),
    [hideBar],
  );
  // Every tab shares these options, so the label stands on the same side in each.
  const horizontal = labelsBesideIcons(screenOptions, Array(TAB_COUNT).fill(screenOptions), windowSize);

  return (
    <Tab.Navigator initialRouteName={Routes.JobIndexPage} screenOptions={screenOptions}>
      <Tab.Screen
        name={Routes.JobIndexPage}
        component={JobIndexPage}
        options={{
          title: '职位',
          // The spread supplies `focused` and `color`. The navigator's own `size` is in `p` as
          // well, but `TabIcon` does not read it and picks 20 beside a label or 24 above one.
          tabBarIcon: (p) => <TabIcon glyph="position" {...p} horizontal={horizontal} />,
        }}
      />
      <Tab.Screen
        name={Routes.PublicSchoolIndexPage}
        component={PublicSchoolIndexPage}
        options={{
          title: '公办校',
          tabBarIcon: (p) => <TabIcon glyph="school" {...p} horizontal={horizontal} />,
        }}
      />
      <Tab.Screen
        name={Routes.MessageIndexPage}
        component={MessageIndexPage}
        options={{ title: '消息', tabBarIcon: (p) => <MsgIcon {...p} horizontal={horizontal} /> }}
      />
      <Tab.Screen
        name={Routes.PellagoIndex}
        component={PellagoIndex}
        options={{
          title: 'Pellago',
          tabBarIcon: (p) => <TabIcon glyph="plg" {...p} horizontal={horizontal} />,
        }}
      />
      <Tab.Screen
        name={Routes.MineIndexPage}
        component={MineIndexPage}
        options={{
          title: '我的',
          tabBarIcon: (p) => <TabIcon glyph="homepage" {...p} horizontal={horizontal} />,
        }}
      />
    </Tab.Navigator>
  );
}
