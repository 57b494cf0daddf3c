/*
 * Checks that values typed into a form survive a save refused with 401, and that they reach only
 * the same person and the same form. Each case seeds the store, types, sends, waits for the
 * sign-out and unmounts; the form is then opened again from the old stored values, so the new text
 * can only come from what was kept. Further tests cover what ends the keeping: another person, a
 * deliberate sign-out, or a save that succeeds. The token and the kept values outlive a mount, so
 * the order of signing in, sending and reopening matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { NavigationService } from '@/core/navigation/NavigationService';
import { resetRequestLayerForTests } from '@/core/request';
import { clearToken, updateToken } from '@/core/session';
import {
  accountUpdate,
  baseInfoUpdate,
  certFetched,
  educationFetched,
  intentionUpdate,
  introduceUpdate,
  photoFetched,
  trainFetched,
  workFetched,
  type AppStore,
} from '@/core/store';
import { fakeVerify } from '@/platform/verify/fake';
import { appNav, pageMounter, press } from '@test/appPage';
import { ok, serve } from '@test/fakeFetch';
import {
  makeCert,
  makeCompleteInfo,
  makeCompleteIntention,
  makeEducation,
  makeJwt,
  makePhoto,
  makeTrain,
  makeWork,
} from '@test/fixtures';

import ComplaintPage from './job/complaint/ComplaintPage';
import BaseInfoEditPage from './resume/BaseInfoEditPage';
import IntentionEditPage from './resume/IntentionEditPage';
import CertificateEditPage from './resume/items/CertificateEditPage';
import EducationEditPage from './resume/items/EducationEditPage';
import PhotoEditPage from './resume/items/PhotoEditPage';
import TrainEditPage from './resume/items/TrainEditPage';
import WorkEditPage from './resume/items/WorkEditPage';
import IntroduceEditPage from './resume/sections/IntroduceEditPage';
import FeedBackPage from './settings/FeedBackPage';

/**
 * Handed to the mounter as a getter, so a test sets it before mounting.
 */
let mockParams: object | undefined;
const mount = pageMounter(() => mockParams);

/**
 * Answers to the side requests a form may make. The save path is spread in after these, so its 401
 * wins over an equal key.
 */
const around = {
  'jy/Keyword/GetList': { body: { resultCode: 1, list: [] } },
  'Common/VerificationType': ok(1),
  'Geetest/Register': ok({ challenge: 'c1', sign: 's1' }),
  'Geetest/Validate': ok('pass-3'),
};

/**
 * Calling this twice with 1 stands for the same person returning after the sign-in ended.
 */
const signIn = (personId: number) => updateToken(makeJwt({ personId }));
const retype = (from: string, to: string) => fireEvent.changeText(screen.getByDisplayValue(from), to);
/** Retypes `from` as `to` and sends it with 保存: `to` is what the next opening shows. */
const retyping = (from: string, to: string) => ({ type: () => retype(from, to), send: '保存', shows: to });
/** In an input, or on a row that opens one. */
const shown = (t: string) => screen.queryByDisplayValue(t) ?? screen.queryByText(t);
const withContact = (s: AppStore) =>
  s.dispatch(accountUpdate({ mobile: '13800000001', email: 'z@example.com' }));

/**
 * What one form needs to go through the shared steps; a form without `elsewhere` skips the check
 * that its values stay out of other forms.
 */
interface FormCase {
  Page: ComponentType;
  path: string;
  params?: object;
  /** The form of the same kind somewhere else (an add, another item or target): it stays empty. */
  elsewhere?: object;
  /**
   * Runs on both mounts, so the second opening starts from the old values again.
   */
  fill?: (store: AppStore) => void;
  type: () => void | Promise<void>;
  send: string;
  /**
   * Must differ from what `fill` stores, or finding it would prove nothing.
   */
  shows: string;
}

/** Item `id` of its list; a new one of the kind is the form elsewhere. */
const itemOf = (id: number) => ({ params: { id }, elsewhere: {} });

const cases: [string, FormCase][] = [
  [
    'base information',
    {
      Page: BaseInfoEditPage,
      path: 'person/Info/Edit',
      fill: (s) => {
        withContact(s);
        s.dispatch(baseInfoUpdate(makeCompleteInfo()));
      },
      ...retyping('张老师', '李老师'),
    },
  ],
  [
    'intention',
    {
      Page: IntentionEditPage,
      path: 'person/JobIntention/Edit',
      fill: (s) => s.dispatch(intentionUpdate(makeCompleteIntention())),
      ...retyping('8000', '12000'),
    },
  ],
  [
    'self-evaluation',
    {
      Page: IntroduceEditPage,
      path: 'person/Introduce/Edit',
      fill: (s) => s.dispatch(introduceUpdate({ introduce: '认真负责，善于沟通的老师' })),
      ...retyping('认真负责，善于沟通的老师', '热爱教育，耐心细致，善于沟通'),
    },
  ],
  [
    'a work item',
    {
      Page: WorkEditPage,
      path: 'person/Work/Edit',
      ...itemOf(21),
      fill: (s) => s.dispatch(workFetched([makeWork({ describe: '负责小班教学', prelectWayCode: 10 })])),
      // The school name is on a row, so pressing it comes first to get an input. This 保存 confirms
      // that input; the form itself is sent later by the shared helper.
      type: async () => {
        fireEvent.press(screen.getByText('北京市第一实验幼儿园'));
        retype('北京市第一实验幼儿园', '北京市第二实验幼儿园');
        await press('保存');
      },
      send: '保存',
      shows: '北京市第二实验幼儿园',
    },
  ],
  [
    'an education item',
    {
      Page: EducationEditPage,
      path: 'person/Education/Edit',
      ...itemOf(11),
      // The list holds a second entry, so the form has to find its own by id.
      fill: (s) => s.dispatch(educationFetched([makeEducation(), makeEducation({ id: 12 })])),
      ...retyping('学前教育', '小学教育'),
    },
  ],
  [
    'a training item',
    {
      Page: TrainEditPage,
      path: 'person/Train/Edit',
      ...itemOf(51),
      fill: (s) => s.dispatch(trainFetched([makeTrain()])),
      ...retyping('班主任培训', '心理健康培训'),
    },
  ],
  [
    'a certificate item',
    {
      Page: CertificateEditPage,
      path: 'person/Cert/Edit',
      ...itemOf(31),
      fill: (s) =>
        s.dispatch(certFetched([makeCert({ certPath: 'https://img.orvela.localhost/cert/31.jpg' })])),
      ...retyping('教师资格证', '普通话一级甲等'),
    },
  ],
  [
    'a life photo',
    {
      Page: PhotoEditPage,
      path: 'person/Photo/Edit',
      ...itemOf(41),
      fill: (s) => s.dispatch(photoFetched([makePhoto()])),
      ...retyping('公开课', '运动会'),
    },
  ],
  [
    'feedback',
    {
      Page: FeedBackPage,
      path: 'Feedback/Commit',
      fill: withContact,
      type: () => {
        fireEvent.press(screen.getByText('建议'));
        fireEvent.changeText(screen.getByPlaceholderText('详细描述你的问题'), '页面太挤');
      },
      send: '确定',
      shows: '页面太挤',
    },
  ],
  [
    'a complaint',
    {
      Page: ComplaintPage,
      path: 'person/Complaint/Complaint',
      params: { type: 10, id: 20001 },
      elsewhere: { type: 10, id: 20002 },
      // Complaints are told apart by target: text typed for 20001 must not show up for 20002,
      // though both have type 10.
      type: () => {
        fireEvent.press(screen.getByText('薪资虚假'));
        fireEvent.changeText(screen.getByTestId('complaint-input'), '与面试不符');
      },
      send: '保存',
      shows: '与面试不符',
    },
  ],
];

beforeEach(() => {
  resetRequestLayerForTests();
  resetResultPolicyForTests();
  appNav.canGoBack.mockReturnValue(true);
  fakeVerify.next = (data) => fakeVerify.pass(data);
  // Navigation is only recorded here, so nothing takes the page away and the helper has to unmount
  // it.
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // The clock stands at 10 000 ms, so by `Date.now` no time passes between the refusal and the
  // reopening.
  jest.spyOn(Date, 'now').mockReturnValue(10_000);
});
afterEach(() => jest.restoreAllMocks());

/** Types into the form and sends it to an answer of 401, which signs out and takes the page. */
async function refusedByTheEndedSignIn({ Page, path, params, fill, type, send }: FormCase) {
  const { calls } = serve({ ...around, [path]: { status: 401 } });
  mockParams = params;
  await mount(<Page />, fill);
  await type();
  // The page's own button: a modal sliding out after the typing may still hold one of that name.
  fireEvent.press(screen.getAllByText(send)[0]);
  // The reset to the account stack marks the end of the sign-out; going on earlier could sign in
  // again while it is still running.
  await waitFor(() => expect(NavigationService.reset).toHaveBeenCalledWith('AccountStack'));
  // Proves that the save itself was sent, and that the reset did not come before it.
  expect(calls.some((c) => c.url.includes(path))).toBe(true);
  screen.unmount();
}

/**
 * Opens the form anew with no answers prepared. For base information the store says 张老师 again, so
 * seeing 李老师 means the typed value was kept.
 */
async function reopen({ Page, fill }: FormCase, params: object | undefined) {
  serve({});
  mockParams = params;
  await mount(<Page />, fill);
}

describe('a save refused by the ended sign-in', () => {
  it.each(cases)('%s: the same person finds the values again on the next opening', async (_name, form) => {
    signIn(1);
    await refusedByTheEndedSignIn(form);
    signIn(1);
    await reopen(form, form.params);
    expect(shown(form.shows)).toBeTruthy();
    // The second opening comes after the values were shown once, and the other form must still not
    // have them.
    if (form.elsewhere) {
      screen.unmount();
      await reopen(form, form.elsewhere);
      expect(shown(form.shows)).toBeNull();
    }
  });

  // The self-evaluation serves as the sample for the rules that don't depend on the form.
  const introduce = cases.find(([name]) => name === 'self-evaluation')![1];
  it.each<[string, () => void]>([
    ['another person signs in', () => signIn(2)],
    [
      'the user signs out',
      () => {
        // The same person comes back, yet the values are gone: clearing the token by choice
        // differs from a sign-in ended by 401.
        clearToken();
        signIn(1);
      },
    ],
  ])('the values are gone when %s', async (_name, then) => {
    signIn(1);
    await refusedByTheEndedSignIn(introduce);
    then();
    await reopen(introduce, undefined);
    expect(screen.getByDisplayValue('认真负责，善于沟通的老师')).toBeTruthy();
  });

  // Three openings in a row: the first leaves kept text, the second saves it, the third is refused
  // with a result code while the sign-in lives. The last opening must show the stored text.
  it('a save that lands drops them; a refusal with the sign-in alive keeps nothing', async () => {
    signIn(1);
    await refusedByTheEndedSignIn(introduce);
    signIn(1);
    serve({ 'person/Introduce/Edit': ok() });
    await mount(<IntroduceEditPage />, introduce.fill);
    await press('保存');
    await waitFor(() => expect(appNav.goBack).toHaveBeenCalled());
    screen.unmount();

    serve({ 'person/Introduce/Edit': { body: { resultCode: -1, resultMessage: '保存太频繁' } } });
    await mount(<IntroduceEditPage />, introduce.fill);
    // The lookup throws unless the stored text is in the input, so this also proves that the
    // successful save dropped the kept one.
    retype('认真负责，善于沟通的老师', '这段不会留下来的文字');
    await press('保存');
    screen.unmount();

    await reopen(introduce, undefined);
    expect(screen.getByDisplayValue('认真负责，善于沟通的老师')).toBeTruthy();
  });
});
