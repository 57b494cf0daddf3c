/*
 * Renders the statement page with stubbed navigation and checks that refusing exits without
 * storing consent, and that the card's sizes follow the kit's scale. The mocked window makes the
 * height and width ratios differ, so a size scaled by the wrong one would show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '@/core/navigation/hooks';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeStore } from '@/platform/storage/fake';
import { renderKit } from '@test/kitRender';

import StatementForcePage from './StatementForcePage';

// A window wider than the design's ratio: the kit's scale follows the height (1.0), the width
// ratio would be 1.6.
jest.mock('@/platform/windowMetrics', () => ({
  windowMetrics: { get: () => ({ width: 600, height: 667, fontScale: 1 }) },
}));

/**
 * The stub has just the two navigation methods the page calls; the render result brings the store
 * along.
 */
function showStatement() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const view = renderKit(<StatementForcePage navigation={navigation as unknown as AppNavigation} />);
  return { navigation, ...view };
}

beforeEach(() => {
  fakeLinking.reset();
  fakeStore.reset();
});

test('"不同意" asks the platform to end the app and stores no consent', () => {
  const { navigation, store } = showStatement();
  fireEvent.press(screen.getByText('不同意'));
  expect(fakeLinking.exited).toBe(1);
  expect(fakeStore.values.has('_firstOpen_')).toBe(false);
  expect(store.getState().dataSync.statementGranted).toBeUndefined();
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

test('the card and its text scale with the kit, as every page does', () => {
  showStatement();
  const paragraph = screen.getByText(/点击“同意”，即视为/);
  // At scale 1.0 the line height stays 24; the width ratio of 1.6 would give 38.4.
  expect(StyleSheet.flatten(paragraph.props.style).lineHeight).toBe(24);
  // String types are host nodes, which leaves out the components that merely pass the style on.
  // The first one with a maxHeight is the card.
  const card = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.maxHeight !== undefined,
  )[0];
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ marginHorizontal: 24, marginTop: 100 });
});
