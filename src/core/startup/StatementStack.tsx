import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { preloadDeferredChunks } from '@/core/routes/deferredChunks';
import { lazyPage } from '@/core/routes/lazyPage';

import { suspenseNoError } from '../routes/suspenseNoError';
import StatementForcePage from './StatementForcePage';

const Stack = createNativeStackNavigator();

// Only the statement and the legal pages it links: nothing else is reachable before consent.
const AgreementPage = suspenseNoError(lazyPage(() => import('@/pages/account/legal/AgreementPage')));
const PrivacyPage = suspenseNoError(lazyPage(() => import('@/pages/account/legal/PrivacyPage')));
const ThirdSDKPage = suspenseNoError(lazyPage(() => import('@/pages/account/legal/ThirdSDKPage')));
const LogoutProtocolPage = suspenseNoError(
  lazyPage(() => import('@/pages/account/legal/LogoutProtocolPage')),
);

export default function StatementStack() {
  // The statement is up: fetch what the next page shares with the others, so it finds it in
  // place. Asked for any earlier, that fetch would compete with the statement itself.
  useEffect(preloadDeferredChunks, []);
  return (
    <Stack.Navigator
      initialRouteName="StatementForcePage"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="StatementForcePage" component={StatementForcePage} />
      <Stack.Screen name="AgreementPage" component={AgreementPage} />
      <Stack.Screen name="PrivacyPage" component={PrivacyPage} />
      <Stack.Screen name="ThirdSDKPage" component={ThirdSDKPage} />
      <Stack.Screen name="LogoutProtocolPage" component={LogoutProtocolPage} />
    </Stack.Navigator>
  );
}
