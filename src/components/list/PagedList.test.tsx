/*
 * Checks what stands under and inside a paged list as its state changes. The first group draws the
 * footer alone: a table of rule sets and list states goes through one helper that reduces the
 * rendered tree to a single word, and a separate case reads the spinner's props. The second group
 * draws the whole frame around a hand-made list state whose callbacks are mocks, so rerenders show
 * which view replaces the rows and direct handler calls show where the gestures end up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Text } from '@/components/base/Text';
import type { PagedList as PagedListState } from '@/core/hooks/usePagedList';

import { END_TEXT, PagedList, PagedListFooter, type FooterRules } from './PagedList';

/**
 * Flags left out count as false; `failed` becomes a failure text, since the footer tests
 * `moreFailure` against undefined and not for truth.
 */
type State = { n: number; more?: boolean; loading?: boolean; refreshing?: boolean; failed?: boolean };
type Shown = 'spinner' | 'failure' | 'end' | 'gap' | 'nothing';

const FAILED = '服务繁忙';

/**
 * Draws the footer for one state and names what came out. The entries are n empty slots, because
 * the footer reads only their count.
 */
function footerShows(rules: FooterRules, s: State): Shown {
  const { toJSON } = render(
    <PagedListFooter
      list={{
        list: Array.from({ length: s.n }),
        more: s.more ?? false,
        loading: s.loading ?? false,
        refreshing: s.refreshing ?? false,
        moreFailure: s.failed ? FAILED : undefined,
      }}
      rules={rules}
    />,
  );
  if (screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0) return 'spinner';
  if (screen.queryByText(FAILED)) return 'failure';
  if (screen.queryByText(END_TEXT)) return 'end';
  // Null and a blank View both hold no text, so only the rendered tree tells them apart. Anything
  // drawn that the checks above don't recognise would also be reported as 'gap'.
  return toJSON() === null ? 'nothing' : 'gap';
}

describe('the list footer', () => {
  // `records` and `jobs` name no spinner rule, so they run on the default 'loading'; the other
  // three cover 'more', 'page' and 'busy'. A new rule needs a set here and rows below.
  const records: FooterRules = { endMin: 3, spinnerMin: 10, rest: 'gap' };
  const jobs: FooterRules = { endMin: 3 };
  const search: FooterRules = { endMin: 3, spinner: 'more', spinnerMin: 10 };
  const feedback: FooterRules = { endMin: 10, spinner: 'page' };
  const feed: FooterRules = { endMin: 3, spinner: 'busy', endWhileMore: true };

  // Each row is name, rules, state, expected result. Traced for `feed` with four entries and pages
  // remaining: nothing is out, so 'busy' does not spin; `endWhileMore` then hides the remaining
  // pages from the end check, and 4 is above 3, giving 'end'. For `records` with nine entries and
  // a page out, the rule spins but 9 is below `spinnerMin` 10, and the remaining pages hold back
  // the end line, which leaves the blank.
  test.each<[string, FooterRules, State, Shown]>([
    ['a page out', jobs, { n: 5, more: true, loading: true }, 'spinner'],
    ['the end above the minimum', jobs, { n: 4 }, 'end'],
    ['no end at the minimum', jobs, { n: 3 }, 'nothing'],
    ['no end while pages remain', jobs, { n: 30, more: true }, 'nothing'],
    ['a failed later page, nothing out', jobs, { n: 30, more: true, failed: true }, 'failure'],
    // The page asked again spins; its failure comes back if it fails again.
    ['a failed later page asked again', jobs, { n: 30, more: true, loading: true, failed: true }, 'spinner'],
    ['a pull-down alone does not spin', jobs, { n: 5, refreshing: true }, 'end'],
    ['a blank where nothing stands', records, { n: 2 }, 'gap'],
    ['no spinner below its minimum', records, { n: 9, more: true, loading: true }, 'gap'],
    ['a spinner at its minimum', records, { n: 10, more: true, loading: true }, 'spinner'],
    ['spins while pages remain, nothing out', search, { n: 10, more: true }, 'spinner'],
    ['not below ten entries', search, { n: 9, more: true }, 'nothing'],
    ['the failure in place of the spinner', search, { n: 10, more: true, failed: true }, 'failure'],
    ['the end after the last page', search, { n: 4 }, 'end'],
    [
      'no spinner while a pull-down shows its own',
      feedback,
      { n: 20, loading: true, refreshing: true },
      'end',
    ],
    // With a pull-down out beside the page, the footer keeps saying why paging stopped.
    [
      'the failure beside a pull-down',
      feedback,
      { n: 20, loading: true, refreshing: true, failed: true },
      'failure',
    ],
    ['a page out', feedback, { n: 20, more: true, loading: true }, 'spinner'],
    ['the end at eleven', feedback, { n: 11 }, 'end'],
    ['a pull-down spins', feed, { n: 5, refreshing: true }, 'spinner'],
    ['the end while pages remain', feed, { n: 4, more: true }, 'end'],
    ['no failure while a pull-down is out', feed, { n: 4, refreshing: true, failed: true }, 'spinner'],
  ])('%s', (_name, rules, state, shown) => {
    expect(footerShows(rules, state)).toBe(shown);
  });

  test('the spinner takes its colour and its space', () => {
    render(
      <PagedListFooter
        list={{ list: [1], more: true, loading: true, refreshing: false }}
        rules={{ endMin: 0, spinnerColor: '#00a472', spinnerSpace: [12, 16] }}
      />,
    );
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe('#00a472');
    // Two different numbers, so swapped margins would fail. The component passes both through
    // `px2sp`, so this also relies on that leaving 12 and 16 unchanged at the test's screen size.
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ marginTop: 12, marginBottom: 16 });
  });
});

type Row = { id: number };

/**
 * A settled, empty list with every callback mocked; `over` replaces single fields.
 */
function listOf(over: Partial<PagedListState<Row>> = {}): PagedListState<Row> {
  // One mock serves as both `refresh` and `listProps.onRefresh`, so a pull-down can be counted on
  // `list.refresh`. Overriding `refresh` alone would break that link.
  const refresh = jest.fn();
  return {
    list: [],
    loading: false,
    refreshing: false,
    more: false,
    state: { list: [], pageIndex: 0, more: false },
    retry: jest.fn(),
    reload: jest.fn(),
    refresh,
    loadMore: jest.fn(),
    dragStart: jest.fn(),
    adopt: jest.fn(),
    listProps: { onEndReached: jest.fn(), onEndReachedThreshold: 0.5, refreshing: false, onRefresh: refresh },
    ...over,
  };
}

/**
 * `endMin` 0 brings the end line out from the first row. The threshold differs from the 0.5 in
 * `listProps`, so the value that arrives tells whose prop won.
 */
const frame = (list: PagedListState<Row>, footer: FooterRules | false = { endMin: 0 }) => (
  <PagedList<Row>
    list={list}
    footer={footer}
    empty={<Text>暂无数据</Text>}
    whileLoading={<Text>加载中</Text>}
    keyExtractor={(r) => String(r.id)}
    renderItem={({ item }) => <Text>{`行${item.id}`}</Text>}
    onEndReachedThreshold={0.1}
    testID="framed"
  />
);

describe('the list frame', () => {
  test('no rows: what is waited for, the failure with 重试, or the empty view', () => {
    const list = listOf({ loading: true });
    const { rerender } = render(frame(list));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();

    // Spreading `list` keeps the same `retry` mock across rerenders, so the press below is counted
    // on the original object.
    rerender(frame({ ...list, loading: false, failure: FAILED }));
    expect(screen.getByText(FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(list.retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('暂无数据')).toBeNull();

    rerender(frame({ ...list, loading: false }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('rows, the footer by its rules, none when told, and the page’s own props', () => {
    const list = listOf({ list: [{ id: 1 }, { id: 2 }] });
    const { rerender } = render(frame(list));
    expect(screen.getByText('行2')).toBeTruthy();
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    // The page's 0.1 wins over the list's 0.5 because the page's props are spread last onto the
    // FlatList.
    expect(screen.getByTestId('framed').props.onEndReachedThreshold).toBe(0.1);

    rerender(frame(list, false));
    expect(screen.queryByText(END_TEXT)).toBeNull();
  });

  test('the pull-down and the end of the list reach the paged list', () => {
    const list = listOf({ list: [{ id: 1 }] });
    render(frame(list));
    const flat = screen.getByTestId('framed');
    // The handlers are called straight from the props, as no real pull or scroll happens here;
    // `act` flushes any state updates they cause.
    act(() => {
      flat.props.refreshControl.props.onRefresh();
    });
    expect(list.refresh).toHaveBeenCalledTimes(1);
    act(() => {
      flat.props.onEndReached();
    });
    expect(list.listProps.onEndReached).toHaveBeenCalledTimes(1);
  });
});
