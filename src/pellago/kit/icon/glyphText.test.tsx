/*
 * Draws one glyph from each of two icon families twice, before and after its font has loaded, and
 * checks that the family's icon gives way to plain text with the same character.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';

import { GlyphText } from './GlyphText';
import { PellagoGlyphFamily, pellagoGlyphMap } from './PellagoIcon';

// The wait for the font is under test: undo the setup's fonts-count-as-loaded.
jest.mock('expo-font', () => jest.requireActual('expo-font'));

test.each([
  ['the module font', PellagoGlyphFamily, 'edit', String.fromCodePoint(pellagoGlyphMap.edit)],
  [
    'a vector-icon set',
    MaterialIcons,
    'play-arrow',
    String.fromCodePoint(Number(MaterialIcons.glyphMap['play-arrow'])),
  ],
])(
  '%s: the family icon until the font is loaded, then the same glyph as plain text',
  async (_n, family, name, glyph) => {
    const first = render(<GlyphText family={family} name={name} size={12} color="#fff" />);
    expect(first.UNSAFE_queryByType(family as never)).not.toBeNull();
    // Lets the load started by the first render finish. `GlyphText` does not listen for it, so a
    // fresh mount follows.
    await act(async () => undefined);
    first.unmount();

    render(<GlyphText family={family} name={name} size={12} color="#fff" />);
    expect(screen.UNSAFE_queryByType(family as never)).toBeNull();
    // The plain text is hidden from screen readers, and queries skip such elements unless told
    // otherwise.
    const text = screen.getByText(glyph, { includeHiddenElements: true });
    expect(text).toHaveStyle({ fontFamily: family.getFontFamily(), fontSize: 12, color: '#fff' });
  },
);
