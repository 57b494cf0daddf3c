/*
 * Checks when an icon asks for its font and what it draws before, after and without a successful
 * load. `expo-font` is replaced by two mock functions, so each test decides whether the font is
 * present and how its load ends. Every test starts with `fresh`, which loads the icon modules
 * anew.
 */
import type * as Library from '@testing-library/react-native/pure';

import type { Icon as IconType } from './Icon';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The factory returns this same object after every module reset, so the
 * two functions stay valid.
 */
const mockFont = { isLoaded: jest.fn(), loadAsync: jest.fn() };
jest.mock('expo-font', () => mockFont);
const { isLoaded, loadAsync } = mockFont;

/**
 * Does nothing until `fresh` puts in the cleanup of the renderer it has just loaded.
 */
let unmountAll = () => undefined as unknown;
afterEach(() => unmountAll());

/** The icon with its font state new, and the renderer and React of that same module set. */
function fresh() {
  // The font state lives in module-level variables; without the reset, a font loaded in one test
  // would count as loaded in the next.
  jest.resetModules();
  // The pure entry: the default one registers its hooks, which a test cannot do.
  const lib = require('@testing-library/react-native/pure') as typeof Library;
  unmountAll = lib.cleanup;
  const { Icon } = require('./Icon') as { Icon: typeof IconType };
  const { ICON_FONT_FAMILY, glyphMap } = require('./config') as typeof import('./config');
  // The drawn texts, in order: a waiting icon's is empty.
  const texts = () => [lib.screen.toJSON()].flat().filter((n) => n !== null);
  const shown = () => texts().map((t) => (t.children ?? []).join(''));
  const glyph = (name: string) => String.fromCodePoint(glyphMap[name]);
  return { ...lib, Icon, ICON_FONT_FAMILY, texts, shown, glyph };
}

beforeEach(() => {
  // By default the device lacks the font, so icons have to load it.
  isLoaded.mockReset().mockReturnValue(false);
  loadAsync.mockReset();
});

test('icons draw nothing until the font loads, ask for it once, then draw their glyphs', async () => {
  const { render, act, Icon, ICON_FONT_FAMILY, texts, shown, glyph } = fresh();
  let loaded!: () => void;
  // Keeps the promise's resolver, so the test can look at the waiting icons before it lets the
  // load finish.
  loadAsync.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
  const { rerender } = render(
    <>
      <Icon name="gou" size={20} color="red" />
      <Icon name="search" />
    </>,
  );
  expect(shown()).toEqual(['', '']);
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual([ICON_FONT_FAMILY]);

  // The async `act` lets the promise callbacks run and the icons redraw before the next check.
  await act(async () => loaded());
  expect(shown()).toEqual([glyph('gou'), glyph('search')]);
  const style = Object.assign({}, ...[texts()[0].props.style].flat(10).filter(Boolean));
  expect(style).toMatchObject({ fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: 'red' });

  // One mounted later draws at once.
  rerender(<Icon name="arrow_left" />);
  expect(shown()).toEqual([glyph('arrow_left')]);
  expect(loadAsync).toHaveBeenCalledTimes(1);
});

test('a font the device already has is not asked for', () => {
  const { render, Icon, shown, glyph } = fresh();
  isLoaded.mockReturnValue(true);
  render(<Icon name="gou" />);
  expect(shown()).toEqual([glyph('gou')]);
  expect(loadAsync).not.toHaveBeenCalled();
});

test('after a failed load the icon stays empty and the next icon to mount asks again', async () => {
  const { render, act, waitFor, Icon, shown, glyph } = fresh();
  loadAsync.mockRejectedValueOnce(new Error('no font')).mockResolvedValueOnce(undefined);
  const { rerender } = render(<Icon name="gou" />);
  // Gives the rejected load time to be handled, which forgets it and so makes a second request
  // possible.
  await act(async () => undefined);
  expect(shown()).toEqual(['']);

  rerender(
    <>
      <Icon name="gou" />
      <Icon name="search" />
    </>,
  );
  // The first icon stays mounted through the rerender and its effect does not run again, so it
  // remains empty even though the second icon's load succeeds.
  await waitFor(() => expect(shown()).toEqual(['', glyph('search')]));
  expect(loadAsync).toHaveBeenCalledTimes(2);
});
