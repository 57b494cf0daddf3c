import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountUpdate, createAppStore } from '@/core/store';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeStore } from '@/platform/storage/fake';
import { renderKit } from '@test/kitRender';

import { NOTIFICATION_OFF_TITLE, startTabShell } from './TabsNav';

const FLAG = '_ntchkd_';
const ACCOUNT = '__act__';

beforeEach(() => {
  fakeStore.reset();
  fakePush.reset();
  fakeLinking.reset();
  fakePermissions.notificationRequests.length = 0;
});

/** One mount of the tab shell on `os`, with the toolkit's dialog host in place. */
async function mountShell(os: string, mobile?: string) {
  const store = createAppStore();
  if (mobile !== undefined) store.dispatch(accountUpdate({ mobile }));
  const view = renderKit(<></>, { store });
  let stop = () => undefined as unknown;
  await act(async () => {
    stop = startTabShell({ navigate: jest.fn() } as never, store.getState, os);
  });
  return {
    view,
    stop,
    prompt: () => screen.queryByText(NOTIFICATION_OFF_TITLE),
  };
}

describe('the Android notification prompt', () => {
  test('with notifications off it shows once per installation, whichever button closes it', async () => {
    fakePush.enabled = false;
    const first = await mountShell('android');
    expect(first.prompt()).toBeTruthy();
    expect(fakeStore.values.get(FLAG)).toBe('1');
    fireEvent.press(screen.getByText('去设置'));
    expect(fakeLinking.settingsOpened).toBe(1);
    first.stop();
    first.view.unmount();

    const again = await mountShell('android');
    expect(again.prompt()).toBeNull();
  });

  test('"放弃" only closes it, and the flag is stored all the same', async () => {
    fakePush.enabled = false;
    await mountShell('android');
    fireEvent.press(screen.getByText('放弃'));
    await act(async () => undefined);
    expect(fakeLinking.settingsOpened).toBe(0);
    expect(fakeStore.values.get(FLAG)).toBe('1');
  });

  test.each([
    ['notifications on: no prompt and no flag, so the next mount asks again', 'android', true, undefined],
    ['iOS asks the system instead', 'ios', false, undefined],
  ])('%s', async (_name, os, enabled, flag) => {
    fakePush.enabled = enabled;
    const shell = await mountShell(os);
    expect(shell.prompt()).toBeNull();
    expect(fakeStore.values.get(FLAG)).toBe(flag);
    expect(fakePermissions.notificationRequests).toEqual(os === 'ios' ? [['alert', 'sound']] : []);
  });
});

describe('the remembered account', () => {
  test.each([
    ['the phone number is kept for the next sign-in form', '13800000000', '13800000000'],
    ['an account without a number writes nothing', '', undefined],
  ])('%s', async (_name, mobile, stored) => {
    fakeStore.values.delete(ACCOUNT);
    await mountShell('android', mobile);
    expect(fakeStore.values.get(ACCOUNT)).toBe(stored);
  });
});
