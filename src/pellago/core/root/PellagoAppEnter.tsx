import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyPage } from '@/core/routes/lazyPage';
import type { PellagoEntryParamList } from '@/pellago/core/navigation/params';
import { suspenseNoError } from '@/pellago/kit/wrappers';
import { PellagoLegalPages } from '@/pellago/personal/legal/PellagoLegalPages';

import AuthPage from './AuthPage';
import PellagoInitor from './PellagoInitor';

const Stack = createNativeStackNavigator<PellagoEntryParamList>();

// The legal pages and the page stack load on first use, behind the spinner alone.
const PagesStack = suspenseNoError(lazyPage(() => import('./Pages')));
const { AgreementPage, PrivacyPage, ThirdSDKPage } = PellagoLegalPages;

/** The module's entry: silent sign-in, consent page, legal pages, then the page stack alone. */
export default function PellagoAppEnter() {
  return (
    <Stack.Navigator initialRouteName="Initor" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Initor" component={PellagoInitor} options={{ animation: 'none' }} />
      <Stack.Screen name="AuthPage" component={AuthPage} />
      <Stack.Screen name="AgreementPage" component={AgreementPage} />
      <Stack.Screen name="PrivacyPage" component={PrivacyPage} />
      <Stack.Screen name="ThirdSDKPage" component={ThirdSDKPage} />
      <Stack.Screen name="PagesStack" component={PagesStack} />
    </Stack.Navigator>
  );
}
