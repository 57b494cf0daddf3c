/*
 * Checks the rules that read application steps, and the sheet that draws them. The rules are
 * called directly with numbers, text and broken input, while the sheet runs against a fake fetch
 * that picks its answer by the id at the end of the request path. An answer can be held back until
 * the test releases it, which keeps the sheet in its loading state long enough to look at. The
 * INVITATION text serves both the parser test and the link test, so both depend on its id 801.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import '@test/quietToast';
import { installFakeFetch } from '@test/fakeFetch';
import { renderKit } from '@test/kitRender';

import { InterviewProcessModal } from './InterviewProcessModal';
import { parseInvitation, stepCode, timeline } from './processRules';

beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
});

const INVITATION = JSON.stringify({
  iId: 801,
  date: '2027-01-08 09:30',
  address: '世纪大道100号',
  linkMan: '王老师',
  tel: '021-5555',
});

describe('steps', () => {
  // Text counts as its number, 25 is a number but no known kind, and undefined becomes NaN, which
  // equals none of the codes.
  test.each([
    [10, 10],
    ['30', 30],
    [25, null],
    [undefined, null],
  ])('the kind of %p is %p', (code, kind) => {
    expect(stepCode(code)).toBe(kind);
  });

  // The broken text makes JSON.parse throw, while the array, the number and null parse but are
  // refused as no record. In the last row the object id is dropped, 5 becomes '5' and the absent
  // members become empty text.
  test.each([
    [
      'a JSON object',
      INVITATION,
      { iId: 801, date: '2027-01-08 09:30', address: '世纪大道100号', linkMan: '王老师', tel: '021-5555' },
    ],
    ['text that is no JSON', '{iId: 801', null],
    ['a JSON array', '[1,2]', null],
    ['a JSON number', '42', null],
    ['JSON null', 'null', null],
    ['nothing', undefined, null],
    [
      'members of the wrong kind',
      '{"iId":{},"date":5}',
      { iId: undefined, date: '5', address: '', linkMan: '', tel: '' },
    ],
  ])('an invitation from %s', (_name, json, invitation) => {
    expect(parseInvitation(json)).toEqual(invitation);
  });

  // Calling timeline twice on one array matters: a reversal in place would give 10, 20, 30 the
  // second time.
  test('the timeline is the answer reversed, and the answer stays as it came', () => {
    const answer = [{ processCode: 10 }, { processCode: 20 }, { processCode: 30 }];
    const shown = timeline(answer);
    expect(shown.map((s) => s.processCode)).toEqual([30, 20, 10]);
    expect(timeline(answer).map((s) => s.processCode)).toEqual([30, 20, 10]);
    expect(answer.map((s) => s.processCode)).toEqual([10, 20, 30]);
  });
});

describe('the timeline sheet', () => {
  // Maps an application id to its steps, or to 'hold' for a request that stays out until release
  // is called.
  function fakeSteps(byId: Record<string, unknown[] | 'hold'>) {
    const held: (() => void)[] = [];
    const fake = installFakeFetch(async (call) => {
      const id = /GetList\/(\w+)$/.exec(new URL(call.url).pathname)?.[1] ?? '';
      const steps = byId[id];
      // The resolver is kept in held. Once released, the request answers with an empty list, so
      // the sheet goes from its spinner to the text for no steps.
      if (steps === 'hold') await new Promise<void>((resolve) => held.push(resolve));
      return { body: { resultCode: 1, list: steps === 'hold' ? [] : steps } };
    });
    // Taking the resolvers out with splice means a second release finds only requests held since
    // the first.
    return { ...fake, release: () => held.splice(0).forEach((r) => r()) };
  }

  const navigation = { navigate: jest.fn() };

  // Four records come in, oldest first, and three rows go out, because code 25 draws nothing. The
  // broken text of step 30 costs it only its link and detail lines.
  test('newest step on top, stable across redraws; a malformed step 30 draws without its lines', async () => {
    fakeSteps({
      1: [
        { processCode: 10, createTime: '2026-12-20 08:00:00', jsonInfo: '' },
        { processCode: '30', createTime: '2026-12-24 16:00:00', jsonInfo: '{broken' },
        { processCode: 25, createTime: '2026-12-25 16:00:00', jsonInfo: '' },
        { processCode: 40, createTime: '2026-12-26 09:00:00', jsonInfo: '岗位已招满' },
      ],
    });
    const onClose = jest.fn();
    // A new close handler each time, as a page behind the sheet would pass on a redraw.
    const ui = () => (
      <InterviewProcessModal navigation={navigation} visible resumeId={1} onClose={() => onClose()} />
    );
    const { rerender } = renderKit(ui());
    // The steps in tree order, by their times.
    const texts = async () => {
      await screen.findAllByTestId('process-step');
      // Matches are returned in tree order, so this array is the order of the rows from top to
      // bottom. The pattern expects the time without its seconds.
      return screen.getAllByText(/^2026-12-\d\d \d\d:\d\d$/).map((node) => node.props.children as string);
    };
    const newestFirst = ['2026-12-26 09:00', '2026-12-24 16:00', '2026-12-20 08:00'];
    expect(await texts()).toEqual(newestFirst);
    rerender(ui());
    expect(await texts()).toEqual(newestFirst);
    expect(screen.getByText('收到面试邀请，')).toBeTruthy();
    expect(screen.queryByText(/面试时间/)).toBeNull();
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  test('the link of a step 30 closes the sheet, then opens the invitation', async () => {
    fakeSteps({ 2: [{ processCode: 30, createTime: '2026-12-24 16:00:00', jsonInfo: INVITATION }] });
    // Both mocks write into one array, since separate call counts could not show which ran first.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    navigation.navigate.mockImplementation(() => order.push('open'));
    renderKit(<InterviewProcessModal navigation={navigation} visible resumeId={2} onClose={onClose} />);
    expect(await screen.findByText('联系人： 王老师(021-5555)')).toBeTruthy();
    fireEvent.press(screen.getByText('查看详情'));
    expect(order).toEqual(['close', 'open']);
    expect(navigation.navigate).toHaveBeenCalledWith('InterviewDetailPage', { id: 801 });
  });

  test('another application shows nothing of the previous one while it loads', async () => {
    const fake = fakeSteps({
      3: [{ processCode: 40, createTime: '2026-12-26 09:00:00', jsonInfo: '岗位已招满' }],
      4: 'hold',
    });
    const { rerender } = renderKit(
      <InterviewProcessModal navigation={navigation} visible resumeId={3} onClose={() => {}} />,
    );
    expect(await screen.findByText(/岗位已招满/)).toBeTruthy();
    // The sheet stays mounted while hidden, so it still holds the steps of application 3 when it
    // opens for 4.
    rerender(<InterviewProcessModal navigation={navigation} visible={false} onClose={() => {}} />);
    rerender(<InterviewProcessModal navigation={navigation} visible resumeId={4} onClose={() => {}} />);
    // One request for 3 and one for 4; the hidden render sends none.
    await waitFor(() => expect(fake.calls).toHaveLength(2));
    expect(screen.queryByText(/岗位已招满/)).toBeNull();
    // The empty text must be absent as well, because no answer for 4 has arrived yet.
    expect(screen.queryByText('简历投递成功，请耐心等待处理结果')).toBeNull();
    await act(async () => fake.release());
    expect(await screen.findByText('简历投递成功，请耐心等待处理结果')).toBeTruthy();
  });
});
