import { Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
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

type ScreenProps = { route?: { name?: string } } & Record<string, unknown>;

/** A boundary around or inside the spinner, told the page's route name. */
export interface PageFrame {
  Boundary: ComponentType<{ children?: ReactNode; routeName?: string }>;
  /** Outside the suspense boundary it also catches a page whose code fails to load. */
  outside: boolean;
}

/** A lazily loaded page behind the spinner, and behind `frame`'s boundary when given. */
export function wrapPage<P extends object>(
  Page: ComponentType<P>,
  navigationOptions?: Record<string, unknown>,
  frame?: PageFrame,
): Wrapped<P> {
  const Wrapper: Wrapped<P> = (props: P) => {
    const page = <Page {...props} />;
    if (!frame) return <Suspense fallback={<PageSpinner />}>{page}</Suspense>;
    const { Boundary, outside } = frame;
    const routeName = (props as ScreenProps).route?.name;
    return outside ? (
      <Boundary routeName={routeName}>
        <Suspense fallback={<PageSpinner />}>{page}</Suspense>
      </Boundary>
    ) : (
      <Suspense fallback={<PageSpinner />}>
        <Boundary routeName={routeName}>{page}</Boundary>
      </Suspense>
    );
  };
  if (navigationOptions) Wrapper.navigationOptions = navigationOptions;
  return Wrapper;
}

/** A lazily loaded page behind the spinner only, for the statement stack's pages. */
export function suspenseNoError<P extends object>(
  Page: ComponentType<P>,
  navigationOptions?: Record<string, unknown>,
): Wrapped<P> {
  return wrapPage(Page, navigationOptions);
}

const styles = StyleSheet.create({ spinner: { marginTop: 100 } });
