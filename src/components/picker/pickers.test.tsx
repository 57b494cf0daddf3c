/*
 * Tests the area picker with its stored history, and the type picker with its rules. Some tests
 * call the plain functions, while others render a modal, tap visible texts and look at what
 * `onClose` received and what storage holds. History is written without being awaited, so checks
 * of storage poll through waitFor. The back key is pressed through a fake, and toasts are checked
 * as calls instead of on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Keys } from '@/core/config/appConfig';
import { Storage } from '@/core/storage';
import { showToast } from '@/core/toast';
import { fakeBackKey } from '@/platform/backKey/fake';
import '@test/quietToast';
import { renderKit } from '@test/kitRender';

import { loadAreaHistory, pushAreaHistory } from './areaHistory';
import { AreaSelectModal } from './AreaSelectModal';
import { pickFinal, searchEntries, placeText } from './typeRules';
import { TypeSelectModal } from './TypeSelectModal';

describe('area history', () => {
  // In turn: a first entry, a newer code going in front, a repeated code moving to the front
  // instead of showing twice, the oldest of three falling out, and 0 leaving the list as it is.
  it.each([
    [[], 330100, ['330100']],
    [['330100'], 110000, ['110000', '330100']],
    [['110000', '330100'], 330100, ['330100', '110000']],
    [['3', '2', '1'], 4, ['4', '3', '2']],
    [['330100'], 0, ['330100']],
  ])('%j then %i -> %j', (list, code, next) => {
    expect(pushAreaHistory(list, code)).toEqual(next);
  });

  it('records choices, newest first, and reports them as numbers', async () => {
    const onClose = jest.fn();
    renderKit(<AreaSelectModal visible onClose={onClose} />);
    fireEvent.press(screen.getByText('杭州'));
    fireEvent.press(screen.getAllByText('北京')[0]);
    // 杭州 is chosen a second time, so it moves back to the front and storage ends with two codes,
    // not three.
    fireEvent.press(await screen.findAllByText('杭州').then((l) => l[0]));
    expect(onClose.mock.calls.map((c) => c[0])).toEqual([330100, 110000, 330100]);
    await waitFor(async () => expect(await Storage.getItem(Keys.areaHistory)).toBe('330100,110000'));
    fireEvent.press(screen.getByText('全国'));
    // "全国" is reported like any choice, as 0, but the stored history must stay the same.
    expect(onClose).toHaveBeenLastCalledWith(0);
    await waitFor(async () => expect(await Storage.getItem(Keys.areaHistory)).toBe('330100,110000'));
  });

  it('a province lists "全" + its name and its cities; the back key reports nothing', () => {
    const onClose = jest.fn();
    renderKit(<AreaSelectModal visible onClose={onClose} />);
    fireEvent.press(screen.getAllByText('浙江')[0]);
    expect(screen.getByText('全浙江')).toBeTruthy();
    // Listing a province takes the place of the common sections.
    expect(screen.queryByText('热门城市')).toBeNull();
    fireEvent.press(screen.getByText('全浙江'));
    expect(onClose).toHaveBeenLastCalledWith(330000);
    act(() => {
      fakeBackKey.press();
    });
    // No arguments at all: leaving must be distinguishable from choosing "全国", which reports 0.
    expect(onClose).toHaveBeenLastCalledWith();
  });
});

/** Mounted as the pages mount it: created once, shown and hidden through `visible`. */
function AreaCaller({ onClose }: { onClose: (code?: number) => void }) {
  // Starts open, so a test can leave the picker first and then reopen it with the button.
  const [open, setOpen] = useState(true);
  return (
    <>
      <TouchableOpacity onPress={() => setOpen(true)}>
        <Text>打开地区</Text>
      </TouchableOpacity>
      <AreaSelectModal
        visible={open}
        onClose={(code) => {
          // Only `visible` changes here. The modal stays mounted, so whatever state it does not
          // reset is still there on the next opening.
          setOpen(false);
          onClose(code);
        }}
      />
    </>
  );
}

/** Mounts AreaCaller and lets its read of the stored history land inside act, as it would
 * before the user's first tap. */
async function openAreaCaller(onClose: (code?: number) => void) {
  renderKit(<AreaCaller onClose={onClose} />);
  await act(() => loadAreaHistory());
}

/**
 * A name can be on screen more than once. The first match is taken as the entry in the left list;
 * tests that want the other one take the last match with pop().
 */
const leftEntry = (label: string) => screen.getAllByText(label)[0];
/**
 * The query form returns an empty list for a missing text instead of throwing, so this can come
 * out false.
 */
const commonShown = () => ['最近常用', '热门城市', '全国'].every((t) => screen.queryAllByText(t).length > 0);

describe('area picker', () => {
  // Stored history would otherwise carry over from one test to the next and change the expected
  // lists.
  beforeEach(async () => {
    await Storage.removeItem(Keys.areaHistory);
  });

  it.each([
    ['北京, a municipality, at once', () => fireEvent.press(leftEntry('北京')), 110000],
    ['台湾, without children, at once', () => fireEvent.press(leftEntry('台湾')), 710000],
    ['其他地区, without children, at once', () => fireEvent.press(leftEntry('其他地区')), 990000],
    [
      '全浙江 after 浙江',
      () => {
        fireEvent.press(leftEntry('浙江'));
        fireEvent.press(screen.getByText('全浙江'));
      },
      330000,
    ],
    ['全国 from the hot cities', () => fireEvent.press(screen.getByText('全国')), 0],
  ])('%s', async (_name, act_, code) => {
    const onClose = jest.fn();
    renderKit(<AreaSelectModal visible onClose={onClose} />);
    act_();
    // Comparing the full list of calls also proves that there was exactly one: in the "全浙江" row,
    // the tap on 浙江 must report nothing.
    expect(onClose.mock.calls).toEqual([[code]]);
    // For 0 nothing may be stored, and `?? null` lets an absent value pass as either undefined or
    // null. Other codes are stored as text, such as "330000".
    await waitFor(async () =>
      expect((await Storage.getItem(Keys.areaHistory)) ?? null).toBe(code ? String(code) : null),
    );
  });

  it('a fourth distinct choice drops the oldest; a province then "常用" shows only the two sections', async () => {
    const onClose = jest.fn();
    renderKit(<AreaSelectModal visible onClose={onClose} />);
    // Four choices for three places: 杭州 (330100) falls out, which leaves 东莞, 深圳 and 广州, newest
    // first.
    for (const label of ['杭州', '广州', '深圳', '东莞']) fireEvent.press(screen.getAllByText(label).pop()!);
    await waitFor(async () => expect(await Storage.getItem(Keys.areaHistory)).toBe('441900,440300,440100'));
    fireEvent.press(leftEntry('浙江'));
    expect(screen.queryByText('最近常用')).toBeNull();
    fireEvent.press(leftEntry('常用'));
    expect(commonShown()).toBe(true);
    expect(screen.queryByText('全浙江')).toBeNull();
  });

  // These ways out all bring the picker back to "常用", whether they report a code or nothing; the
  // back key, tested below, does not.
  it.each([
    ['北京, a municipality', () => fireEvent.press(leftEntry('北京')), [110000]],
    ['广州, a city', () => fireEvent.press(screen.getAllByText('广州').pop()!), [440100]],
    ['全国', () => fireEvent.press(screen.getByText('全国')), [0]],
    [
      'the header back arrow after a province',
      () => {
        fireEvent.press(leftEntry('浙江'));
        fireEvent.press(screen.getByLabelText('返回'));
      },
      [undefined],
    ],
  ])('reopened after %s, it starts on "常用" with its sections', async (_name, leave, reported) => {
    const onClose = jest.fn();
    await openAreaCaller(onClose);
    leave();
    expect(onClose.mock.calls.map((c) => c[0])).toEqual(reported);
    fireEvent.press(screen.getByText('打开地区'));
    expect(commonShown()).toBe(true);
    expect(screen.queryByText('全浙江')).toBeNull();
  });

  it('the back key keeps a listed province for the next opening', async () => {
    const onClose = jest.fn();
    await openAreaCaller(onClose);
    fireEvent.press(leftEntry('浙江'));
    act(() => {
      fakeBackKey.press();
    });
    // An explicit undefined, because AreaCaller passes its `code` argument on even when the modal
    // gave none.
    expect(onClose).toHaveBeenCalledWith(undefined);
    fireEvent.press(screen.getByText('打开地区'));
    expect(screen.getByText('全浙江')).toBeTruthy();
    expect(screen.queryByText('热门城市')).toBeNull();
  });
});

describe('type picker rules', () => {
  it('keeps at most three, replacing related codes', () => {
    // The province 330000 contains the city 330100 and takes its place, so a list does not hold
    // both.
    expect(pickFinal('area', [330100], 330000)).toEqual({ kind: 'chosen', chosen: [330000] });
    // Picking a code that is already in the list removes it.
    expect(pickFinal('area', [330100, 110000], 330100)).toEqual({ kind: 'chosen', chosen: [110000] });
    expect(pickFinal('area', [330100, 110000, 440100], 510100)).toEqual({
      kind: 'full',
      chosen: [330100, 110000, 440100],
    });
    // The list is full, yet 330106 lies within 330100 and replaces it, so the count does not grow
    // and no 'full' comes back.
    expect(pickFinal('area', [330100, 110000, 440100], 330106).kind).toBe('chosen');
    expect(pickFinal('area', [330100], 0)).toEqual({ kind: 'close', value: 0 });
  });

  it('job category search leaves out roots and second levels of the teaching roots', () => {
    const hits = searchEntries('jobType', '语文');
    // Without this check an empty result would pass, since the loop below would run zero times.
    expect(hits.length).toBeGreaterThan(0);
    for (const e of hits) {
      expect(e.pc).not.toBe(0);
      // A parent code equal to the root code marks a second-level entry; only those under roots
      // 10, 15 and 20 are left out.
      expect([10, 15, 20].includes(e.pc!) && e.pc === e.rc).toBe(false);
      expect(placeText(e)).toContain('-');
    }
  });

  it('shows "最多选择三个" for a fourth unrelated code and reports the list in choosing order', () => {
    const onClose = jest.fn();
    renderKit(
      <TypeSelectModal
        visible
        data={{ type: 'area', multiple: true, inited: [330100, 110000, 440100] }}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('浙江-杭州')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入城市'), '成都');
    // 成都 has children, so this tap opens the columns instead of choosing; "全成都" then stands for
    // the city itself.
    fireEvent.press(screen.getAllByText('成都')[0]);
    fireEvent.press(screen.getByText('全成都'));
    expect(showToast).toHaveBeenCalledWith('最多选择三个', 3);
    fireEvent.press(screen.getByText('确定'));
    // The refused fourth code has left no trace, and the order is that of `inited`.
    expect(onClose).toHaveBeenLastCalledWith([330100, 110000, 440100]);
  });
});
