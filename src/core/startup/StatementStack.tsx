import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
