/*
 * Renders the message icon against a store built for each case and checks the text of its unread
 * badge. The table feeds rooms to the helper, which puts them behind a constant reducer, and one
 * assertion reads the digits back, null standing for no badge.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MsgIcon } from './MsgIcon';

function renderWithRooms(rooms: unknown[] | undefined) {
  // Redux refuses a slice reducer that returns undefined at start-up, so an absent slice goes in
  // as null.
  const store = configureStore({ reducer: { roomList: () => rooms ?? null } });
  return render(
    <Provider store={store}>
      <MsgIcon focused={false} />
    </Provider>,
  );
}

describe('MsgIcon badge', () => {
  it.each<[string, unknown[] | undefined, string | null]>([
    ['no rooms', [], null],
    ['no slice yet', undefined, null],
    ['unread counts adding up to 0', [{ noReadP: 0 }, { noReadP: 0 }], null],
    ['one unread', [{ noReadP: 1 }], '1'],
    ['the sum over rooms', [{ noReadP: 3 }, { noReadP: 4 }], '7'],
    ['counts as text, or missing', [{ noReadP: '5' }, {}, { noReadP: null }], '5'],
    ['exactly 99', [{ noReadP: 50 }, { noReadP: 49 }], '99'],
    ['above 99, capped without a plus', [{ noReadP: 100 }, { noReadP: 50 }], '99'],
  ])('%s', (_name, rooms, badge) => {
    renderWithRooms(rooms);
    // The glyph itself is one private-use character; the badge is the only digit text.
    const digits = screen.queryByText(/^\d+$/);
    // `toBe` is strict: the badge's child must be the string '7', not the number.
    expect(digits?.props.children ?? null).toBe(badge);
  });
});
