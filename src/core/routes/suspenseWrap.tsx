import { Suspense, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/** The large spinner a page shows while its code loads; 100 below the top, unscaled. */
export function PageSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" />
    </View>
  );
}

type ScreenProps = { route?: { name?: string } } & Record<string, unknown>;

// Screens hand every prop through unchanged, whatever the navigator passes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wrapped<P> = ((props: P & Record<string, any>) => ReactElement) & {
  navigationOptions?: Record<string, unknown>;
};

/** A lazily loaded page behind the spinner and its own error boundary. */
export function suspenseWrap<P extends object>(
  Page: ComponentType<P>,
  navigationOptions?: Record<string, unknown>,
): Wrapped<P> {
  const Wrapper: Wrapped<P> = (props: P) => (
    // The boundary sits outside Suspense so a page whose code fails to load shows the notice too.
    <ErrorBoundary routeName={(props as ScreenProps).route?.name}>
      <Suspense fallback={<PageSpinner />}>
        <Page {...props} />
      </Suspense>
    </ErrorBoundary>
  );
  if (navigationOptions) Wrapper.navigationOptions = navigationOptions;
  return Wrapper;
}

/** The same without a boundary, for the statement stack's pages. */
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
