/*
 * Drives the two tag pickers through a small host and checks what reaches `onClose`. Each test
 * mounts one picker already open, taps chips by their label, then either confirms or leaves.
 * Selection is read back from the chips' accessibility state, and the outcome from the calls the
 * mock recorded. The host never stores an answer, so reopening it shows whether a picker starts
 * again from its props or keeps old edits.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { fakeBackKey } from '@/platform/backKey/fake';
import { renderKit } from '@test/kitRender';

import { IntentComModal, WELFARE_HINT, WelfareModal } from './tagModals';

interface Values {
  welfare?: string;
  otherWelfare?: string;
  intentCom?: string;
}

/** Mounted as the intention page mounts them: created once, shown through `visible`, values held by the caller. */
function Caller({
  which,
  values,
  onClose,
}: {
  which: 'welfare' | 'company';
  values: Values;
  onClose: jest.Mock;
}) {
  const [open, setOpen] = useState(true);
  // Hides the picker and records the answer without touching `values`. It passes one argument on
  // in every case, so a bare `onClose()` from a picker is recorded as `[undefined]`, not as `[]`.
  const close = (answer?: unknown) => {
    setOpen(false);
    onClose(answer);
  };
  return (
    <>
      <TouchableOpacity onPress={() => setOpen(true)}>
        <Text>打开</Text>
      </TouchableOpacity>
      {which === 'welfare' ? (
        <WelfareModal
          visible={open}
          welfare={values.welfare}
          otherWelfare={values.otherWelfare}
          onClose={close}
        />
      ) : (
        <IntentComModal visible={open} intentCom={values.intentCom} onClose={close} />
      )}
    </>
  );
}

function open(which: 'welfare' | 'company', values: Values) {
  const onClose = jest.fn();
  renderKit(<Caller which={which} values={values} onClose={onClose} />);
  return onClose;
}
const tap = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * A label without a matching button makes getByRole throw, so a misspelt label fails the test
 * instead of reading as unselected. The `=== true` turns an absent state into a plain false.
 */
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;
/**
 * The result follows the order of `labels` passed in, not the order of tapping. Tap order can only
 * be checked through the joined answer.
 */
const chosen = (labels: string[]) => labels.filter(selected);
const freeText = () => screen.getByPlaceholderText(WELFARE_HINT);

/**
 * Written out by hand rather than read from the dictionary, so a changed or reordered table entry
 * shows up as a failure.
 */
const WELFARE = [
  '提供住宿',
  '解决配偶工作',
  '解决子女就学',
  '职称评定',
  '晋升空间大',
  '周末双休',
  '五险',
  '公积金',
];
const COMPANY = ['民办全日制', '公办全日制', '培训机构', '教育服务商', '其他'];

describe('welfare picker', () => {
  test('one chip per table entry in table order; the stored labels show chosen', () => {
    open('welfare', { welfare: '五险|公积金' });
    expect(screen.getByText('薪资福利')).toBeTruthy();
    expect(screen.getByText('选择福利标签')).toBeTruthy();
    expect(chipLabels()).toEqual(WELFARE);
    expect(chosen(WELFARE)).toEqual(['五险', '公积金']);
  });

  test.each([
    ['stored labels first, then each tap', '五险|公积金', ['提供住宿'], '五险|公积金|提供住宿'],
    ['taps in their own order', undefined, ['公积金', '五险', '职称评定'], '公积金|五险|职称评定'],
    ['a second tap takes a label out', '五险|公积金', ['五险', '周末双休'], '公积金|周末双休'],
    // No chip shows it, and nothing drops it.
    ['a stored label outside the table stays', '带薪年假|五险', ['提供住宿'], '带薪年假|五险|提供住宿'],
    ['everything taken out', '五险', ['五险'], ''],
  ])('%s', (_name, welfare, taps, result) => {
    // The free text is the same in every row: chip taps must hand it back unchanged.
    const onClose = open('welfare', { welfare, otherWelfare: '希望有培训' });
    expect(screen.queryByText('带薪年假')).toBeNull();
    taps.forEach(tap);
    tap('确定');
    // Comparing the whole call list also proves that confirming calls `onClose` exactly once.
    expect(onClose.mock.calls).toEqual([[{ welfare: result, otherWelfare: '希望有培训' }]]);
  });

  test('the free text takes no more than 200 characters', async () => {
    // 199 characters leave room for one more. Of the two typed below, only the first lands, which
    // makes 200.
    const onClose = open('welfare', { welfare: '', otherWelfare: '好'.repeat(199) });
    expect(freeText().props.maxLength).toBe(200);
    // userEvent respects `maxLength` as a real keyboard does; fireEvent.changeText would hand over
    // any text and prove nothing about the limit.
    await userEvent.setup().type(freeText(), '多了');
    expect(freeText().props.value).toBe(`${'好'.repeat(199)}多`);
    tap('确定');
    expect(onClose).toHaveBeenCalledWith({ welfare: '', otherWelfare: `${'好'.repeat(199)}多` });
  });

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('返回'))],
    ['the back key', () => act(() => void fakeBackKey.press())],
  ])('%s gives nothing back; the next opening shows the caller’s values again', (_name, back) => {
    const onClose = open('welfare', { welfare: '五险', otherWelfare: '希望有培训' });
    tap('五险');
    tap('公积金');
    fireEvent.changeText(freeText(), '改过的期望');
    back();
    expect(onClose.mock.calls).toEqual([[undefined]]);
    // The picker stayed mounted while hidden, so its edited state is still there; only the
    // reseeding on a new opening brings the stored values back.
    tap('打开');
    expect(chosen(WELFARE)).toEqual(['五险']);
    expect(freeText().props.value).toBe('希望有培训');
  });
});

describe('company-type picker', () => {
  test('the top-level types in table order, without their children', () => {
    open('company', { intentCom: '培训机构' });
    expect(screen.getByText('意向单位')).toBeTruthy();
    expect(chipLabels()).toEqual(COMPANY);
    expect(screen.queryByText('小学')).toBeNull();
    expect(chosen(COMPANY)).toEqual(['培训机构']);
  });

  // In the deselecting row, 民办全日制|培训机构 loses 培训机构, then 民办全日制, and the empty list joins to ''.
  // Confirming with nothing chosen therefore gives '', while leaving gives undefined.
  test.each([
    ['stored labels first, then each tap', '培训机构', ['民办全日制', '其他'], '培训机构|民办全日制|其他'],
    ['a stored label outside the table stays', '国际学校', ['公办全日制'], '国际学校|公办全日制'],
    ['all deselected gives an empty text', '民办全日制|培训机构', ['培训机构', '民办全日制'], ''],
    ['nothing stored, nothing tapped', undefined, [], ''],
  ])('%s', (_name, intentCom, taps, result) => {
    const onClose = open('company', { intentCom });
    taps.forEach(tap);
    tap('确定');
    expect(onClose.mock.calls).toEqual([[result]]);
  });

  test('back gives nothing; the next opening starts from the caller’s value', () => {
    const onClose = open('company', { intentCom: '培训机构' });
    tap('培训机构');
    tap('其他');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onClose.mock.calls).toEqual([[undefined]]);
    tap('打开');
    expect(chosen(COMPANY)).toEqual(['培训机构']);
  });
});

/** The labels of the chips, in screen order. */
function chipLabels(): string[] {
  // Keeps the buttons that carry a selected state, true or false, so buttons without one drop out.
  // The label is the first string child found inside each chip.
  return screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => b.findAll((n) => typeof n.props.children === 'string')[0]?.props.children as string);
}
