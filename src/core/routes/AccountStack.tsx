/*
 * Builds the signed-out native stack by pairing the account route names with their components in
 * the route table, and exports the screen options that the signed-in stack reuses.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ACCOUNT_STACK_ROUTES } from './names';
import type { AccountStackParams } from './params';
import * as routeTable from './routeTable';

const Stack = createNativeStackNavigator<AccountStackParams>();

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

/** The signed-out pages; opens on the sign-in page. */
export default function AccountStack() {
  // A name listed here needs a component under the same key in routeTable.
  return (
    <Stack.Navigator initialRouteName="LoginPage" screenOptions={stackScreenOptions}>
      {ACCOUNT_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={routeTable[name]} />
      ))}
    </Stack.Navigator>
  );
}
