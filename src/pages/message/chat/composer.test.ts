import { canSend, composerReducer, emptyComposer, outgoingText, type ComposerAction } from './composer';

const run = (actions: ComposerAction[]) => actions.reduce(composerReducer, emptyComposer);
const typed = (text: string): ComposerAction => ({ type: 'typed', text });
const emoji = (code: string): ComposerAction => ({ type: 'emoji', code });

describe('composer', () => {
  it.each<[string, ComposerAction[], string]>([
    ['an emoji goes at the end as its label', [typed('ab'), emoji('/{weixiao}')], 'ab[微笑]'],
    // Typing after the emoji leaves the kept index behind the label: delete takes the label.
    [
      'delete acts where emoji input left the index, not at the caret',
      [typed('ab'), emoji('/{weixiao}'), typed('ab[微笑]cd'), emoji('/{del}')],
      'abcd',
    ],
    ['delete on an empty box does nothing', [emoji('/{del}')], ''],
    ['an empty code does nothing', [typed('x'), emoji('')], 'x'],
    ['a sent message empties the box', [typed('hello'), { type: 'sent' }], ''],
    // A send moves nothing but the text: the index stays behind the sent label, past the end of
    // what is typed next, so delete takes the last letter.
    [
      'delete after a send acts at the end of the new text',
      [typed('hello'), emoji('/{weixiao}'), { type: 'sent' }, typed('abc'), emoji('/{del}')],
      'ab',
    ],
  ])('%s', (_name, actions, input) => {
    expect(run(actions).input).toBe(input);
  });

  it('keeps the same state when nothing changes, so nothing redraws', () => {
    const state = run([typed('ab')]);
    expect(composerReducer(state, typed('ab'))).toBe(state);
    expect(composerReducer(state, emoji(''))).toBe(state);
  });

  it.each([
    ['  \n ', false],
    ['\u200b\u200b\u200b', false],
    ['\u3000\ufeff\u200d', false],
    [' a ', true],
    ['👩\u200d💻', true],
  ])('sends %j: %s', (input, ok) => expect(canSend(input)).toBe(ok));

  it('sends emoji labels as their codes', () => {
    expect(outgoingText('好[微笑]')).toBe('好/{weixiao}');
  });
});
