import Provider from '@ant-design/react-native/lib/provider';
import type { Store } from '@reduxjs/toolkit';
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { kitTheme } from '@/components/base/kitTheme';
import { appStore } from '@/core/store';
import { splashScreen } from '@/platform/splash';

/**
 * A demo replaces the app root, so it brings the providers the root would give it; a module
 * with a store of its own hands it in as `moduleStore`.
 */
export function DemoRoot({ moduleStore, children }: { moduleStore?: Store; children: ReactNode }) {
  // No consent gate runs here to take the launch picture down.
  useEffect(() => {
    void splashScreen.hide().catch(() => undefined);
  }, []);
  return (
    <StoreProvider store={appStore}>
      <Provider theme={kitTheme}>
        {moduleStore ? <StoreProvider store={moduleStore}>{children}</StoreProvider> : children}
      </Provider>
    </StoreProvider>
  );
}

/** One demo action: a button that opens or runs a member. */
export interface DemoAction {
  key: string;
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A row of demo actions, drawn with the module's own button. */
export function DemoActions({
  actions,
  Button,
  style,
  buttonStyle,
}: {
  actions: DemoAction[];
  Button: (props: {
    title: string;
    onPress: () => void;
    disabled?: boolean;
    containerStyle?: StyleProp<ViewStyle>;
  }) => ReactNode;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  const buttons = actions.map(({ key, ...action }) => (
    <Button key={key} {...action} containerStyle={buttonStyle} />
  ));
  // Without a style of their own the buttons join the caller's row.
  return style ? <View style={style}>{buttons}</View> : <>{buttons}</>;
}
