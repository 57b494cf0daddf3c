/*
 * Tests the two section rules and mounts both edit pages against a fake fetch, following a save
 * from the tap through the request body to the store. The action sheet is mocked, so a test picks
 * its answer beforehand and then presses back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import { resetRequestLayerForTests } from '@/core/request';
import { honorUpdate, introduceUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, pageMounter } from '@test/appPage';
import { installFakeFetch, ok, type FakeAnswer } from '@test/fakeFetch';

import HonorEditPage from './HonorEditPage';
import IntroduceEditPage from './IntroduceEditPage';
import { honorChoice, honorGroups, honorRecord, INTRODUCE_SHORT, introduceProblem } from './sectionRules';

jest.mock('@/components/base/actionSheet', () => ({ showActionSheet: jest.fn() }));
// The `clearAllMocks` call in the later hook erases recorded calls but keeps this return value, so
// the order of the two hooks does no harm.
beforeEach(() => appNav.canGoBack.mockReturnValue(true));

const sheet = showActionSheet as jest.Mock;
// No router: every call gets the one answer.
const serve = (answer: FakeAnswer) => installFakeFetch(() => answer);
const mount = pageMounter();
/**
 * A zero timeout lets pending promise callbacks run first, and `act` applies the state updates
 * they cause before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  resetRequestLayerForTests();
  jest.clearAllMocks();
});

describe('self-evaluation minimum', () => {
  // Nine characters are one short of the minimum and ten just reach it.
  it.each([
    ['', ''],
    ['一二三四五六七八九', INTRODUCE_SHORT],
    ['一二三四五六七八九十', ''],
  ])('%p: %p', (text, problem) => {
    expect(introduceProblem(text)).toBe(problem);
  });

  it('"保存后退出" holds the same minimum as "保存"; emptying it still saves', async () => {
    const { calls } = serve(ok());
    const store = await mount(<IntroduceEditPage />, (s) =>
      s.dispatch(introduceUpdate({ introduce: '认真负责，善于沟通的老师' })),
    );
    const input = screen.getByLabelText('自我评价');
    fireEvent.changeText(input, '很短');
    // Answer 0 stands for the sheet's save-and-leave choice, and it has to be queued before back
    // is pressed.
    sheet.mockResolvedValueOnce(0);
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(showToast).toHaveBeenCalledWith(INTRODUCE_SHORT, 2);
    expect(calls).toHaveLength(0);

    fireEvent.changeText(input, '');
    sheet.mockResolvedValueOnce(0);
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    // The refused save sent nothing, so the first recorded call belongs to the emptied text. The
    // single `goBack` below likewise shows that the refusal kept the page open.
    expect(JSON.parse(calls[0].body!)).toEqual({ introduce: '' });
    expect(store.getState().personIntroduce.introduce).toBe('');
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('honours', () => {
  it('groups come from the table in order', () => {
    expect(honorGroups().map((g) => g.label)).toEqual(['教学', '德育', '管理', '校级其他奖励']);
  });

  it('taps append after the stored labels; a stored label outside the table stays', () => {
    // "旧称号" has no chip to tap, yet it must survive splitting and joining, or saving would
    // silently delete it.
    const choice = honorChoice({ teach: '特级教师|旧称号', other: '' });
    choice.teach.push('骨干教师');
    expect(honorRecord(choice)).toEqual({
      teach: '特级教师|旧称号|骨干教师',
      moralEducation: '',
      manage: '',
      other: '',
    });
  });

  it('deselecting everything saves four empty texts, once for two quick taps', async () => {
    const { calls } = serve(ok());
    const store = await mount(<HonorEditPage />, (s) =>
      s.dispatch(honorUpdate({ teach: '骨干教师', manage: '杰出校长' })),
    );
    fireEvent.press(screen.getByText('骨干教师'));
    fireEvent.press(screen.getByText('杰出校长'));
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(calls).toHaveLength(1);
    // All four fields are sent, including the two the test never stored, because the record is
    // saved whole.
    expect(JSON.parse(calls[0].body!)).toEqual({ teach: '', moralEducation: '', manage: '', other: '' });
    expect(store.getState().personHonor).toMatchObject({ teach: '', manage: '' });
  });
});
