import { Suspense, type ComponentType } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { PageSpinner, type Wrapped } from './suspenseNoError';

export { PageSpinner, suspenseNoError } from './suspenseNoError';

type ScreenProps = { route?: { name?: string } } & Record<string, unknown>;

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
