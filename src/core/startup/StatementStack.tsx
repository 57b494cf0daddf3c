import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy } from 'react';

import { suspenseNoError } from '../routes/suspenseNoError';

const Stack = createNativeStackNavigator();

// Only the statement and the legal pages it links: nothing else is reachable before consent.
const StatementForcePage = suspenseNoError(lazy(() => import('./StatementForcePage')));
const AgreementPage = suspenseNoError(lazy(() => import('@/pages/account/legal/AgreementPage')));
const PrivacyPage = suspenseNoError(lazy(() => import('@/pages/account/legal/PrivacyPage')));
const ThirdSDKPage = suspenseNoError(lazy(() => import('@/pages/account/legal/ThirdSDKPage')));
const LogoutProtocolPage = suspenseNoError(lazy(() => import('@/pages/account/legal/LogoutProtocolPage')));

export default function StatementStack() {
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
