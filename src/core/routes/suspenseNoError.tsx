import { Suspense, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/style';

// Kept apart from the error boundary (and its server access) so the statement, which is the
// first screen of a new install, loads as little as it can.

/** The large spinner a page shows while its code loads; 100 below the top, unscaled. */
export function PageSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={COLORS.green} />
    </View>
  );
}

// Screens hand every prop through unchanged, whatever the navigator passes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Wrapped<P> = ((props: P & Record<string, any>) => ReactElement) & {
  navigationOptions?: Record<string, unknown>;
};

/** A lazily loaded page behind the spinner only, for the statement stack's pages. */
export function suspenseNoError<P extends object>(
  Page: ComponentType<P>,
  navigationOptions?: Record<string, unknown>,
): Wrapped<P> {
  const Wrapper: Wrapped<P> = (props: P) => (
    <Suspense fallback={<PageSpinner />}>
      <Page {...props} />
    </Suspense>
  );
  if (navigationOptions) Wrapper.navigationOptions = navigationOptions;
  return Wrapper;
}

const styles = StyleSheet.create({ spinner: { marginTop: 100 } });
