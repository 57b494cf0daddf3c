/*
 * Shows the logo with a spinner while the status check runs, and swaps the spinner for a message
 * and two buttons once the check reports a refusal. One effect starts the chat-state poll and
 * listens for app-state changes; the other runs the check, which replaces this page when it finds
 * a route. A retry only raises the attempt counter, and that change makes the second effect run
 * again.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import type { AppNavigation } from '@/core/navigation/hooks';
import { checked } from '@/core/navigation/navigationHandle';
import type { AppState } from '@/core/store';
import { COLORS, Font } from '@/core/style';

import { listenAppState, runStatusCheck, signOutToAccount, startSignalPoll } from './statusCheck';

export const STATUS_TEXTS = {
  failed: '加载失败，请检查网络后重试',
  retry: '重试',
  signIn: '重新登录',
} as const;

/** After sign-in: loads the resume and flags, starts chat, then goes where the user must go next. */
export function StatusCheckPage({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const [attempt, setAttempt] = useState(0);
  const [refused, setRefused] = useState(false);

  // Kept apart from the check so that a retry does not register the listener again. Only the
  // listener is removed on unmount: the poll is meant to outlive the page, and a second start of
  // it does nothing.
  useEffect(() => {
    startSignalPoll(dispatch, store.getState);
    return listenAppState(dispatch);
  }, [dispatch, store]);

  // The returned cancel function runs before each new attempt and on unmount, so a late answer to
  // an old attempt can neither navigate nor bring the message back.
  useEffect(() => {
    setRefused(false);
    return runStatusCheck({
      dispatch,
      getState: store.getState,
      replace: checked(navigation).replace,
      navigate: checked(navigation).navigate,
      // Can run twice in one attempt when both loads are refused; setting true again changes
      // nothing.
      onRefused: () => setRefused(true),
    });
  }, [attempt, dispatch, store, navigation]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return (
    <View style={styles.page} testID="status-check">
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      {refused ? (
        <View style={styles.way}>
          <Text style={[Font.normal, styles.message]}>{STATUS_TEXTS.failed}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.primary]} onPress={retry}>
              <Text style={[Font.normal, styles.primaryText]}>{STATUS_TEXTS.retry}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => signOutToAccount(dispatch)}
            >
              <Text style={[Font.normal, styles.secondaryText]}>{STATUS_TEXTS.signIn}</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <ActivityIndicator size="large" color={COLORS.green} style={styles.spinner} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 96, height: 96 },
  spinner: { marginTop: 24 },
  way: { marginTop: 24, alignItems: 'center' },
  message: { color: '#666666' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.green,
  },
  primary: { backgroundColor: COLORS.green },
  primaryText: { color: '#ffffff' },
  secondaryText: { color: COLORS.green },
});
