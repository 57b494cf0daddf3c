import type { ComponentType } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { wrapPage, type Wrapped } from './suspenseNoError';

// The boundary sits outside Suspense so a page whose code fails to load shows the notice too.
const FRAME = { Boundary: ErrorBoundary, outside: true };

/** A lazily loaded page behind the spinner and its own error boundary. */
export function suspenseWrap<P extends object>(
  Page: ComponentType<P>,
  navigationOptions?: Record<string, unknown>,
): Wrapped<P> {
  return wrapPage(Page, navigationOptions, FRAME);
}
