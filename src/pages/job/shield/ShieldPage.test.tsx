/*
 * Drives the keyword page against a fake fetch that holds back the delete answers, so several
 * deletes are in flight while the taps are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRequestLayerForTests } from '@/core/request';
import { blockKeywordFetched, createAppStore } from '@/core/store';
import { renderAppPage } from '@test/appPage';
import { installFakeFetch } from '@test/fakeFetch';

import ShieldPage from './ShieldPage';

beforeEach(resetRequestLayerForTests);

const keywords = [
  { id: 1, keyword: '仁爱' },
  { id: 2, keyword: '新东方' },
];

test('deletes of two keywords go out together; a second tap on one still out is ignored', async () => {
  const held: (() => void)[] = [];
  const { calls } = installFakeFetch(async (call) => {
    if (call.url.includes('GetList')) return { body: { resultCode: 1, list: keywords } };
    // Every request other than GetList waits here until its resolver is called, which keeps the
    // first delete out when the third tap lands.
    await new Promise<void>((resolve) => held.push(resolve));
    return { body: { resultCode: 1 } };
  });
  const store = createAppStore();
  store.dispatch(blockKeywordFetched(keywords));
  renderAppPage('ShieldPage', ShieldPage, { store });
  await act(async () => undefined);
  const [first, second] = screen.getAllByText('删除');
  fireEvent.press(first);
  fireEvent.press(second);
  fireEvent.press(first);
  await act(async () => undefined);
  const deletes = calls.filter((c) => c.url.includes('Delete'));
  // Three taps give two requests; the last path segment is the keyword's id, so the repeated tap
  // on 1 adds nothing.
  expect(deletes.map((c) => new URL(c.url).pathname.replace(/.*\//, ''))).toEqual(['1', '2']);
  // Both answers are released together, and each takes its own entry out of the store.
  await act(async () => held.splice(0).forEach((r) => r()));
  expect(store.getState().personBLOCK).toEqual([]);
  expect(screen.queryByText('仁爱')).toBeNull();
});
