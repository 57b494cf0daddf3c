import type { Page } from 'playwright-core';

import { journey, openAppSignedIn, type Stack, startStack, text, until } from './harness.ts';

// The browser's push device loses the person's alias with every sign-out, although the sign-out
// has forgotten the token by the time its hooks run: the device proves itself instead.

startStack();

type Device = { rid: string; alias: string };
const devices = async (s: Stack) => ((await s.control('push')) as { devices: Device[] }).devices;

/** The person's page on the tabs, and the id of the device that carries their alias. */
async function signedInDevice(s: Stack): Promise<{ page: Page; rid: string }> {
  // A reload must see what the app itself left in storage.
  const page = await openAppSignedIn(s, undefined, undefined, { seedOnce: true });
  await text(page, '职位').waitFor();
  const found = await until(
    () => devices(s),
    (list) => list.some((d) => d.alias.startsWith('1_')),
    'the signed-in person has the alias',
  );
  return { page, rid: found.find((d) => d.alias.startsWith('1_'))!.rid };
}

const aliasCleared = (s: Stack, rid: string) =>
  until(
    () => devices(s),
    (list) => list.find((d) => d.rid === rid)?.alias === '',
    'the device has lost the alias',
  );

journey('signing out in the settings takes the alias off this browser', async (s) => {
  const { page, rid } = await signedInDevice(s);
  await text(page, '我的').click();
  await text(page, '设置').click();
  await text(page, '退出登录').click();
  await text(page, '求职者登录').waitFor();
  await aliasCleared(s, rid);
});

journey('a sign-out on a 401 takes the alias off too', async (s) => {
  const { page, rid } = await signedInDevice(s);
  await s.control('fault', { path: '/api/v1/person/Info/GetResume', kind: 'status', status: 401 });
  await page.reload();
  await text(page, '求职者登录').waitFor();
  await aliasCleared(s, rid);
});
