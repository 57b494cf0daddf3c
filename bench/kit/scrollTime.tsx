import { performance } from 'node:perf_hooks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export interface ScrollRun {
  /** The list's test id. */
  testID: string;
  /** Height of the whole content and of the window onto it. */
  contentH: number;
  viewH: number;
  steps: number;
  /** Text of the last row: the scroll reached it, so rows were drawn all the way down. */
  lastText: string | RegExp;
}

export function median(list: number[]): number {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Wall time of the scroll steps (event, list update, render and commit), to the list's end. */
export async function scrollTime(ui: () => ReactElement, run: ScrollRun): Promise<number> {
  const { testID, contentH, viewH, steps, lastText } = run;
  let ms = 0;
  const view = render(ui());
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewH } } });
  fireEvent(list, 'contentSizeChange', 375, contentH);
  for (let i = 1; i <= steps; i += 1) {
    const y = Math.min(contentH - viewH, (i * contentH) / steps);
    const started = performance.now();
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: contentH },
        layoutMeasurement: { width: 375, height: viewH },
      },
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    ms += performance.now() - started;
  }
  expect(screen.getByText(lastText)).toBeTruthy();
  view.unmount();
  return ms;
}
