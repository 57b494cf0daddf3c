/*
 * Covers two pickers at two depths: the pure rules that list grades and subjects and move the
 * textbook picker from state to state, then the rendered modals driven by presses on their labels.
 * The rule tests feed event lists through the reducer and look at the last choice and the final
 * step. The modal tests walk a similar path on screen and read the outcome from the arguments of
 * `onClose`: codes for a choice, none for leaving by the arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@test/kitRender';

import { StageSubjectModal } from './StageSubjectModal';
import { TextBookModal } from './TextBookModal';
import {
  filterGrade,
  filterSubject,
  TEXTBOOK_START,
  textBookStep,
  type TextBookEvent,
} from './textbookRules';

describe('textbook rules', () => {
  test.each([
    [20, 12, '一年级（上）', '六年级（下）'],
    [30, 8, '六年级（上）', '九年级（下）'],
    [40, 6, '高一年级（上）', '高三年级（下）'],
    [99, 6, '高一年级（上）', '高三年级（下）'],
  ])('stage %i offers %i grade chips, %s to %s', (stage, count, first, last) => {
    // Stage 99 expects the same six chips as 40, because `filterGrade` falls back to the senior
    // range for a stage it has no range for.
    const grades = filterGrade(stage);
    expect(grades).toHaveLength(count);
    expect(grades[0].label).toBe(first);
    expect(grades[count - 1].label).toBe(last);
  });

  test('senior biology reads 生物, junior 生物学', () => {
    expect(filterSubject(40).find((s) => s.value === 22)?.label).toBe('生物');
    expect(filterSubject(30).find((s) => s.value === 22)?.label).toBe('生物学');
    expect(filterSubject(20).map((s) => s.value)).toEqual([
      10, 11, 12, 41, 51, 53, 55, 45, 63, 65, 61, 88, 99,
    ]);
  });

  const run = (events: TextBookEvent[]) => {
    let state = TEXTBOOK_START;
    let done;
    for (const event of events) {
      const next = textBookStep(state, event);
      state = next.state;
      // Only a `version` move can return `done`, so the last choice is carried along; a plain
      // assignment would let a later event erase it.
      done = next.done ?? done;
    }
    return { state, done };
  };

  // In the case that goes back, grade 2031 takes stage 20 from the tab, `back` drops subject 10,
  // and tab 40 with grade 4011 gives stage 40. The first version 10 is then ignored because no
  // subject is set; subject 11 and the second version 10 complete the choice. The zeros case works
  // because the reducer compares the subject with undefined instead of testing whether it is
  // truthy.
  test.each<[string, TextBookEvent[], object | undefined, number]>([
    [
      'full choice',
      [
        { type: 'tab', stage: 30 },
        { type: 'grade', grade: 3011 },
        { type: 'subject', subject: 20 },
        { type: 'version', version: 20 },
      ],
      { grade: 3011, stage: 30, subject: 20, version: 20 },
      0,
    ],
    [
      'showAll zeros',
      [
        { type: 'grade', grade: 2031 },
        { type: 'subject', subject: 0 },
        { type: 'version', version: 0 },
      ],
      { grade: 2031, stage: 20, subject: 0, version: 0 },
      0,
    ],
    [
      'no edition before a subject',
      [
        { type: 'grade', grade: 2031 },
        { type: 'version', version: 20 },
      ],
      undefined,
      1,
    ],
    [
      'back to step 0 and another chip replaces grade and stage',
      [
        { type: 'grade', grade: 2031 },
        { type: 'subject', subject: 10 },
        { type: 'back' },
        { type: 'tab', stage: 40 },
        { type: 'grade', grade: 4011 },
        { type: 'version', version: 10 },
        { type: 'subject', subject: 11 },
        { type: 'version', version: 10 },
      ],
      { grade: 4011, stage: 40, subject: 11, version: 10 },
      0,
    ],
    ['reopening starts afresh', [{ type: 'grade', grade: 2031 }, { type: 'open' }], undefined, 0],
  ])('%s', (_name, events, done, step) => {
    const result = run(events);
    expect(result.done).toEqual(done);
    expect(result.state.step).toBe(step);
    // Step 0 alone would not show that the earlier grade and stage are gone, so the whole state is
    // compared.
    if (_name === 'reopening starts afresh') expect(result.state).toEqual(TEXTBOOK_START);
  });
});

describe('TextBookModal', () => {
  test('two steps with showAll; the label line leads back; the arrow leaves without a choice', () => {
    const onClose = jest.fn();
    renderKit(<TextBookModal visible onClose={onClose} showAll />);
    expect(screen.getByText('选择课本')).toBeTruthy();
    fireEvent.press(screen.getByText('初中'));
    expect(screen.getAllByText(/年级（/)).toHaveLength(8);
    fireEvent.press(screen.getByText('七年级（上）'));
    expect(screen.getByText('选择教材')).toBeTruthy();
    expect(screen.queryByText('全部版本')).toBeNull();
    fireEvent.press(screen.getByText('初中-七年级（上）'));
    expect(screen.getByText('选择课本')).toBeTruthy();
    // No tab is pressed before this: going back kept the junior tab, so its last grade chip is
    // still on screen.
    fireEvent.press(screen.getByText('九年级（下）'));
    fireEvent.press(screen.getByText('全部科目'));
    fireEvent.press(screen.getByText('全部版本'));
    expect(onClose).toHaveBeenLastCalledWith({ grade: 3032, stage: 30, subject: 0, version: 0 });
  });

  test('reopening shows 小学 with nothing chosen', () => {
    const onClose = jest.fn();
    const view = renderKit(<TextBookModal visible onClose={onClose} />);
    fireEvent.press(screen.getByText('高中'));
    fireEvent.press(screen.getByText('高一年级（上）'));
    expect(screen.queryByText('全部科目')).toBeNull();
    fireEvent.press(screen.UNSAFE_getByProps({ name: 'arrow_left' }));
    expect(onClose).toHaveBeenCalledWith();
    view.rerender(<TextBookModal visible={false} onClose={onClose} />);
    view.rerender(<TextBookModal visible onClose={onClose} />);
    expect(screen.getByText('选择课本')).toBeTruthy();
    // Twelve chips belong to the primary stage; six would mean that the senior tab had survived
    // the reopening.
    expect(screen.getAllByText(/年级（/)).toHaveLength(12);
  });
});

describe('StageSubjectModal', () => {
  test('subjects wait for a stage; both chosen close with the codes', () => {
    const onClose = jest.fn();
    renderKit(<StageSubjectModal visible onClose={onClose} />);
    expect(screen.queryByText('语文')).toBeNull();
    fireEvent.press(screen.getByText('小学'));
    expect(screen.getByText('俄语')).toBeTruthy();
    // Both subjects appear although `filterSubject(20)` lists neither, so this modal does not
    // offer the textbook picker's primary list.
    expect(screen.getByText('生物学')).toBeTruthy();
    fireEvent.press(screen.getByText('语文'));
    expect(onClose).toHaveBeenCalledWith({ subject: 10, stage: 20 });
  });
});
