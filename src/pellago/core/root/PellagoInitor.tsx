/*
 * Runs the silent sign-in as soon as the entry screen mounts and picks what follows. The main
 * app's stored token goes to AccountApi.jYLogin, outcomeOfJYLogin sorts the answer into an
 * Outcome, and signIn acts on it: hand over to pellagoSignInDone, open the consent page, or show a
 * message. The failure and busy states together decide whether the retry block lies over the
 * loading picture, and its button runs the same signIn again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Keys } from '@/core/config/appConfig';
import { NETWORK_FAIL_MESSAGE, refusalText, type Answer } from '@/core/request';
import { Storage } from '@/core/storage';
import { showToast } from '@/core/toast';
import { AccountApi } from '@/pellago/core/api';
import { usePellagoEntryNavigation } from '@/pellago/core/navigation/hooks';
import { isPellagoNetworkFailure } from '@/pellago/core/request';
import { usePellagoDispatch } from '@/pellago/core/store';
import { PellagoPictures } from '@/pellago/images';
import { PellagoButton } from '@/pellago/kit/components/controls';
import {
  PellagoCOLORS,
  PellagoFont,
  PellagoFontColor,
  px2sp,
  ScreenHeight,
  ScreenWidth,
} from '@/pellago/kit/style';

import { PELLAGO_SIGN_IN_FAILED, pellagoSignInDone } from './signIn';

export const PELLAGO_RETRY = '重新加载';

type Outcome = { kind: 'signIn' } | { kind: 'done' } | { kind: 'auth' } | { kind: 'failed'; message: string };

/** What the silent sign-in's answer leads to. */
export function outcomeOfJYLogin(answer: Answer | null | undefined): Outcome {
  const code = answer?.resultCode;
  if (code === 1) return { kind: 'signIn' };
  // The layer's own envelope means no server was reached: not a reason to ask for consent.
  if (isPellagoNetworkFailure(answer)) return { kind: 'failed', message: NETWORK_FAIL_MESSAGE };
  // The network envelope has been taken out above, so -1 here is the server's own answer. {
  // resultCode: -2 } falls through to the failure line.
  if (code === -1) return { kind: 'auth' };
  return { kind: 'failed', message: refusalText(answer, PELLAGO_SIGN_IN_FAILED) };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  picture: { position: 'absolute', top: 0, left: 0, width: ScreenWidth, height: ScreenHeight },
  retry: { position: 'absolute', left: 0, right: 0, top: ScreenHeight * 0.55, alignItems: 'center' },
  message: { ...PellagoFont.normal, ...PellagoFontColor.gray, marginBottom: px2sp(16), textAlign: 'center' },
});

/** The silent sign-in with the main token, behind the loading picture. */
export default function PellagoInitor() {
  const navigation = usePellagoEntryNavigation();
  const dispatch = usePellagoDispatch();
  // Null hides the retry block, an empty string shows the button alone, and text shows the message
  // above the button.
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);

  // The effect below depends on this callback, so a new identity would send the sign-in again.
  const signIn = useCallback(async () => {
    setBusy(true);
    setFailure(null);
    const token = (await Storage.getItem(Keys.token)) ?? null;
    const answer = await AccountApi.jYLogin({ token });
    // The screen may be gone when the answer comes; stopping here also keeps its token from being
    // stored.
    if (!alive.current) return;
    setBusy(false);
    const outcome = outcomeOfJYLogin(answer);
    if (outcome.kind === 'signIn') {
      // The reset leaves PagesStack as the only route, so going back cannot return to this screen.
      const ok = pellagoSignInDone('info' in answer ? answer.info : undefined, dispatch, () =>
        navigation.reset({ index: 0, routes: [{ name: 'PagesStack' }] }),
      );
      if (!ok) setFailure(PELLAGO_SIGN_IN_FAILED);
      return;
    }
    if (outcome.kind === 'auth') {
      // Back from the consent page lands here again, where a retry waits.
      setFailure('');
      navigation.navigate('AuthPage');
      return;
    }
    if (outcome.kind === 'failed') {
      showToast(outcome.message, 3);
      setFailure(outcome.message);
    }
  }, [dispatch, navigation]);

  // Set to true on every run, because the cleanup of an earlier run has left the ref false.
  useEffect(() => {
    alive.current = true;
    void signIn();
    return () => {
      alive.current = false;
    };
  }, [signIn]);

  return (
    <View style={styles.page} testID="pellago-initor">
      <Image source={PellagoPictures.loading} style={styles.picture} accessibilityLabel="加载中" />
      {failure !== null && !busy ? (
        <View style={styles.retry}>
          {failure ? <Text style={styles.message}>{failure}</Text> : null}
          <PellagoButton title={PELLAGO_RETRY} onPress={() => void signIn()} />
        </View>
      ) : null}
    </View>
  );
}
