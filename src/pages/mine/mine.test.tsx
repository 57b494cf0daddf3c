/*
 * Checks the personal page from its rules up to the rendered screen. The first groups call the
 * pure functions for completeness, counters, avatar address and privacy text with tables of
 * inputs. The privacy group runs setPrivacy against a real store and a fake fetch, looking at the
 * value before and after the answer. The last group renders the page and follows countUpdated
 * through request, display and clearing. The request layer is reset and the toast mock cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PRIVACY_FAILED, privacyText, setPrivacy } from '@/components/resume/privacy';
import { resetRequestLayerForTests } from '@/core/request';
import { baseInfoUpdate, createAppStore, dataSyncUpdate, getHonorList } from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, appRenderer } from '@test/appPage';
import { installFakeFetch, type FakeAnswer } from '@test/fakeFetch';
import {
  makeCert,
  makePhoto,
  makeResumeBundle,
  makeTrain,
  makeWork,
  type ResumeBundleFixture,
} from '@test/fixtures';

import { loadProfile } from '../../../config/loadProfile';
import MineIndexPage from './MineIndexPage';
import { avatarAddress, counterStrip, getPerfectCount } from './rules';

const renderKit = appRenderer();

/**
 * The same function that the code under test calls, typed as a mock so its calls can be checked.
 */
const toast = showToast as jest.Mock;
beforeEach(() => {
  resetRequestLayerForTests();
  toast.mockClear();
});

/**
 * Spreads a resume bundle into getPerfectCount's positional arguments, flattening the honour
 * groups first as the page does.
 */
const percentOf = (b: ResumeBundleFixture) =>
  getPerfectCount(
    b.educationList,
    b.workList,
    getHonorList(b.honor),
    b.certList,
    b.introduce.introduce,
    b.photoList,
    b.trainList,
  );

describe('completeness', () => {
  // Takes away the education and self-evaluation that the seed bundle comes with, which leaves the
  // base score.
  const bare = { educationList: [], introduce: { introduce: '' } };
  const one = {
    workList: [makeWork()],
    certList: [makeCert()],
    photoList: [makePhoto()],
    trainList: [makeTrain()],
  };
  // The rows fix the weights by their differences. From the base of 55, a self-evaluation adds 9
  // (64), education 9 more (73) and work another 9 (82). Honours add 6 (61) and photos 3 (58), so
  // certificates and training together supply the last 9 up to 100. A section counts once however
  // many items it has: three photos still give 58.
  test.each<[string, Partial<ResumeBundleFixture>, number]>([
    ['base information and intention only', bare, 55],
    ['the seed: education and a self-evaluation', {}, 73],
    ['education, work and a self-evaluation', { workList: one.workList }, 82],
    [
      'every section',
      {
        ...one,
        honor: { teach: '', moralEducation: '', manage: '市级优秀班主任', other: '' },
      },
      100,
    ],
    ['a self-evaluation of spaces counts', { ...bare, introduce: { introduce: '   ' } }, 64],
    ['four empty honour groups count as none', { ...bare, honor: { teach: '', other: '' } }, 55],
    ['one honour label in any group counts', { ...bare, honor: { other: '|三好|' } }, 61],
    ['many items weigh like one', { ...bare, photoList: [1, 2, 3].map((id) => makePhoto({ id })) }, 58],
  ])('%s', (_name, over, expected) => {
    expect(percentOf(makeResumeBundle(over))).toBe(expected);
  });

  test('missing inputs count as empty', () => {
    expect(getPerfectCount()).toBe(55);
  });
});

describe('counters, avatar and privacy texts', () => {
  // The third place is a sum, 3 + 2 = 5. Either beBrowsed or beDownload alone is enough to fill
  // the last place. The text '4' is read as 4, while 'x' becomes 0.
  test.each<[string, Record<string, unknown> | null, number[]]>([
    ['nothing yet', null, [0, 0, 0, 0]],
    [
      'collections add up, a missing download is 0',
      { collectJob: 3, collectCompany: 2, beBrowsed: 7 },
      [0, 0, 5, 7],
    ],
    ['text numbers are read, odd values are 0', { apply: '4', interview: 'x', beDownload: 2 }, [4, 0, 0, 2]],
  ])('%s', (_name, info, strip) => {
    expect(counterStrip(info)).toEqual(strip);
  });

  // The operator's build loads avatars over https; the stand-in's build over the http it serves.
  test.each([
    ['prod', 'http://oss.example.com/a.jpg', 'https://oss.example.com/a.jpg'],
    ['prod', 'https://oss.example.com/a.jpg', 'https://oss.example.com/a.jpg'],
    ['prod', 'https://oss.example.com/a.jpg?from=http://b', 'https://oss.example.com/a.jpg?from=http://b'],
    [
      'local',
      'http://oss.orvela.localhost:8790/person/a.jpg',
      'http://oss.orvela.localhost:8790/person/a.jpg',
    ],
    ['prod', '', ''],
    ['prod', null, ''],
  ])('with the %s profile, avatar %p loads as %p', (name, given, shown) => {
    expect(avatarAddress(given, loadProfile(name).main.ImageScheme)).toBe(shown);
  });

  test.each([
    [true, '保密'],
    [1, '保密'],
    [false, '公开'],
    [undefined, '公开'],
  ])('isPrivate %p reads %s', (flag, text) => {
    // The flag may arrive as a boolean or as 1, and undefined reads as public.
    expect(privacyText(flag)).toBe(text);
  });
});

describe('privacy switch', () => {
  // Gives the same answer to every request of the test.
  const serveStatus = (answer: FakeAnswer) => installFakeFetch(() => answer);

  test('a confirmed change stays', async () => {
    const store = createAppStore();
    serveStatus({ body: { resultCode: 1, resultMessage: 'ok' } });
    // The arguments after dispatch are the new value, here 1, and the previous flag to return to
    // on failure, here false.
    await expect(setPrivacy(store.dispatch, 1, false)).resolves.toBe(true);
    expect(store.getState().personInfo.isPrivate).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each<[string, FakeAnswer, string]>([
    ['a refusal (-1)', { body: { resultCode: -1, resultMessage: '操作太频繁' } }, '操作太频繁'],
    ['a bare 500', { status: 500, raw: '' }, PRIVACY_FAILED],
    ['a network failure', 'network-error', ''],
  ])('%s rolls the switch back', async (_name, answer, message) => {
    const store = createAppStore();
    // Sets a known starting value, so the return to false further down can be seen.
    store.dispatch(baseInfoUpdate({ isPrivate: false }));
    serveStatus(answer);
    const done = setPrivacy(store.dispatch, 1, false);
    // Shown at once, before any answer.
    expect(store.getState().personInfo.isPrivate).toBe(true);
    // A failure resolves to false and does not reject, so callers need no catch for it.
    await expect(done).resolves.toBe(false);
    expect(store.getState().personInfo.isPrivate).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    // The network row has an empty message: there only the single toast is checked, not its
    // wording.
    if (message) expect(toast).toHaveBeenCalledWith(message, 2);
  });

  test('a late refusal of an earlier choice does not undo a later one', async () => {
    const store = createAppStore();
    const answers: ((a: FakeAnswer) => void)[] = [];
    // Holds each request open, so the test can settle them in an order of its own.
    installFakeFetch(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    const first = setPrivacy(store.dispatch, 1, false);
    const second = setPrivacy(store.dispatch, 0, true);
    // Lets both calls get as far as fetch; before that, answers has no entries to resolve.
    await act(async () => undefined);
    answers[1]({ body: { resultCode: 1, resultMessage: 'ok' } });
    await second;
    answers[0]({ body: { resultCode: -1, resultMessage: '失败' } });
    await first;
    expect(store.getState().personInfo.isPrivate).toBe(false);
  });
});

describe('MineIndexPage', () => {
  test('shows the counters and the percentage, and reloads on countUpdated', async () => {
    // Sent back as apply, so the number on screen tells which answer was drawn last.
    let served = 0;
    const { calls } = installFakeFetch(() => {
      served += 1;
      return {
        body: {
          resultCode: 1,
          resultMessage: 'ok',
          info: { apply: served, collectJob: 3, collectCompany: 2 },
        },
      };
    });
    const store = createAppStore();
    const bundle = makeResumeBundle();
    act(() => {
      // Only the base information goes into the store, not the bundle's education or
      // self-evaluation, so the page shows 55% and not the seed's 73%.
      store.dispatch(baseInfoUpdate(bundle.info));
    });
    renderKit(<MineIndexPage />, { store });
    await act(async () => undefined);
    expect(screen.getByText('张老师')).toBeTruthy();
    expect(screen.getByLabelText('完善度55%')).toBeTruthy();
    expect(screen.getByText('已完善55%')).toBeTruthy();
    // Place 2 is the collection counter, 3 + 2.
    expect(screen.getByTestId('mine-counter-2').props.children).toBe(5);
    expect(store.getState().dataSync.countUpdated).toBe(false);
    const before = calls.length;

    await act(async () => {
      store.dispatch(dataSyncUpdate({ countUpdated: true }));
    });
    // Compared loosely, because clearing the flag is itself a change and runs the loading effect
    // again.
    expect(calls.length).toBeGreaterThan(before);
    expect(store.getState().dataSync.countUpdated).toBe(false);
    expect(screen.getByTestId('mine-counter-0').props.children).toBe(served);

    // The accessibility label contains the current number, so it has to be built from served.
    fireEvent.press(screen.getByLabelText('投递 ' + served));
    expect(appNav.navigate).toHaveBeenCalledWith('ApplyListPage', { type: 10 });
    expect(screen.getByText('已屏蔽0家')).toBeTruthy();
    expect(screen.getByText('去上传')).toBeTruthy();
  });

  test('a refused counters answer keeps the strip at its last value and still clears the signal', async () => {
    installFakeFetch(() => ({ body: { resultCode: -1, resultMessage: '失败' } }));
    const store = createAppStore();
    // Set before rendering, so the false checked below must come from the page's own load.
    store.dispatch(dataSyncUpdate({ countUpdated: true }));
    renderKit(<MineIndexPage />, { store });
    await act(async () => undefined);
    // No good answer has arrived yet, so the last value is the initial 0.
    expect(screen.getByTestId('mine-counter-3').props.children).toBe(0);
    expect(store.getState().dataSync.countUpdated).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
