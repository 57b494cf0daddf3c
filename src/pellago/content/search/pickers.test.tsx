/*
 * Tests the three filter pickers through a small host that closes and reopens them, checking what
 * `onClose` receives and which chips are lit. The host keeps the picker mounted while it is
 * closed, which is what lets a test see that a choice survives. Timers are faked, so the sheet's
 * animations finish when a test runs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderKit } from '@test/kitRender';

import { GradeModal, PurposeModal, SubjectModal } from './SearchFilterPickers';

/**
 * `getByText` finds the label, but the selected state sits on the pressable around it. The loop
 * climbs to the nearest ancestor that carries an accessibility state; with none up to the root the
 * answer is false.
 */
const isOn = (node: ReturnType<typeof screen.getByText>) => {
  let at: typeof node | null = node;
  while (at && at.props.accessibilityState === undefined) at = at.parent;
  return !!at?.props.accessibilityState?.selected;
};

/** A picker that the test opens and closes as the search page does. */
function Host({ kind, onClose }: { kind: 'grade' | 'subject' | 'purpose'; onClose: jest.Mock }) {
  const [open, setOpen] = useState(true);
  // The arguments are forwarded exactly as received, so an `onClose()` without values can be told
  // from `onClose(undefined)`.
  const close = (...args: (number | undefined)[]) => {
    setOpen(false);
    onClose(...args);
  };
  const Picker = kind === 'grade' ? GradeModal : kind === 'subject' ? SubjectModal : PurposeModal;
  return (
    <>
      <Picker visible={open} onClose={close} />
      {open ? null : (
        <Text onPress={() => setOpen(true)} testID="reopen">
          reopen
        </Text>
      )}
    </>
  );
}
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the closed picker again once its closing animation has run. */
function reopen() {
  // The first run finishes the closing before the press, the second finishes the opening, so the
  // chips can be queried when this returns.
  act(() => jest.runAllTimers());
  fireEvent.press(screen.getByTestId('reopen'));
  act(() => jest.runAllTimers());
}

describe('GradeModal', () => {
  test('确定 without a tap gives 0 and 0', () => {
    const onClose = jest.fn();
    renderKit(<Host kind="grade" onClose={onClose} />);
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith(0, 0);
  });

  // Grades are looked up within a stage section because the same label occurs in two of them. 确定
  // gives 2061 with stage 0, although the tap was made under section 30.
  test('六年级 stands under 小学 and 初中; chosen under 初中 it is one grade, green in both', () => {
    const onClose = jest.fn();
    renderKit(<Host kind="grade" onClose={onClose} />);
    const primary = within(screen.getByTestId('grade-section-20'));
    const junior = within(screen.getByTestId('grade-section-30'));
    const senior = within(screen.getByTestId('grade-section-40'));
    expect(primary.getByText('一年级（上）')).toBeTruthy();
    expect(junior.queryByText('一年级（上）')).toBeNull();
    expect(junior.getByText('六年级（下）')).toBeTruthy();
    expect(senior.queryByText('九年级（下）')).toBeNull();
    expect(senior.getByText('高一年级（上）')).toBeTruthy();

    fireEvent.press(junior.getByText('六年级（上）'));
    expect(isOn(primary.getByText('六年级（上）'))).toBe(true);
    expect(isOn(junior.getByText('六年级（上）'))).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith(2061, 0);
  });

  // Stage 40 is reported as (0, 40) and is still lit after reopening. 重置 turns it off without
  // closing the sheet, and the next 确定 reports (0, 0).
  test('全部 of a stage gives the stage; 重置 clears; the choice outlives closing', () => {
    const onClose = jest.fn();
    renderKit(<Host kind="grade" onClose={onClose} />);
    fireEvent.press(within(screen.getByTestId('grade-section-40')).getByText('全部'));
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith(0, 40);

    reopen();
    expect(isOn(within(screen.getByTestId('grade-section-40')).getByText('全部'))).toBe(true);
    fireEvent.press(screen.getByText('重置'));
    expect(isOn(within(screen.getByTestId('grade-section-40')).getByText('全部'))).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith(0, 0);
  });

  // Dismissal is an empty argument list, unlike 确定 without a choice, which gives 0 and 0.
  test('the close icon gives no values', () => {
    const onClose = jest.fn();
    renderKit(<Host kind="grade" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledWith();
  });
});

// Each row holds the kind, the sheet title, one chip label and the code that chip must give.
describe.each([
  ['subject' as const, '选择学科', '英语', 12],
  ['purpose' as const, '视频分类', '考编面试', 30],
])('the %s picker', (kind, title, label, code) => {
  test('a chip then 确定 gives its code; 全部 gives 0; 重置 then 确定 gives nothing', () => {
    const onClose = jest.fn();
    renderKit(<Host kind={kind} onClose={onClose} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Nothing is chosen at the start: 确定 hands back no value.
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith(undefined);

    reopen();
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith(code);

    // The earlier chip is still lit after reopening, and tapping 全部 replaces it, so the result
    // goes from the code to 0 and not to undefined.
    reopen();
    expect(isOn(screen.getByText(label))).toBe(true);
    fireEvent.press(screen.getByText('全部'));
    expect(isOn(screen.getByText(label))).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith(0);

    // This starts from 全部 being chosen, which shows that 重置 leads to undefined rather than back to
    // 0.
    reopen();
    fireEvent.press(screen.getByText('重置'));
    expect(isOn(screen.getByText('全部'))).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith(undefined);
  });
});
