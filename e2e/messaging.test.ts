import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  journey,
  openAppSignedIn,
  settled,
  SHOTS,
  shownButton as button,
  shownText as text,
  type Stack,
  startStack,
  until as readUntil,
} from './harness.ts';

startStack();

// The seed account's rooms (devserver/src/hub/chatData.ts).
const ROOM_A = '101-11-1';
const ROOM_B = '102-12-1';

// Bubbles start with a zero-width joiner, and the tab below the chat holds the same previews.
const seen = (page: Page, t: string) => page.getByText(t).filter({ visible: true }).first();
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}messaging-${name}.png` });

/**
 * The connection label is part of the wait, so a page returned from here is already linked to the
 * hub and a journey can send, or cut the link, right away.
 */
async function messagesTab(s: Stack): Promise<Page> {
  const page = await openAppSignedIn(s);
  // The tab may match by role, by plain text or by both. `last()` reduces the union to one
  // element, because a click on a locator with several matches throws.
  await page.getByRole('tab', { name: /消息/ }).or(text(page, '消息')).last().click();
  await text(page, '投递进度').waitFor();
  await text(page, '(已连接)').waitFor();
  return page;
}

/**
 * `subName` goes into the pattern unescaped and must be followed by a space. `李老师` thus finds a
 * label starting with `李老师 ` but not one where the name runs on into more characters.
 */
async function openRoom(page: Page, subName: string): Promise<void> {
  await page
    .getByLabel(new RegExp(`^${subName} `))
    .first()
    .click();
  await text(page, '常用语').or(page.getByLabel('消息输入框')).first().waitFor();
  // The wait above is also met by the phrases button alone; this one insists on the input box,
  // which callers fill next.
  await page.getByLabel('消息输入框').waitFor();
}

/**
 * Holds just the fields the journeys read. `content` is a string for every message type: plain
 * text for type 0, and JSON with size and address for type 2, which has to be parsed.
 */
type ChatState = {
  messages: { id: number; roomCode: string; content: string; messageType: number; fromUserType: number }[];
};
/**
 * Each call fetches a new snapshot, so a polling check must call it again inside its callback. The
 * cast is not verified at run time.
 */
const hubState = async (s: Stack) =>
  (await s.control('chat/state?personId=1')) as ChatState & {
    rooms: { roomCode: string; onTopP: boolean; status: number }[];
  };

/** Waits until the stand-in records what `check` asks (the app's calls reach it without a visible sign). */
const until = (check: () => Promise<boolean>, ms = 10_000) =>
  readUntil(check, (ok) => ok, 'the stand-in reaches the expected state', ms);

journey(
  'a chat opens from the messages tab; text with an emoji and a phrase go out, the recruiter answers',
  async (s) => {
    const page = await messagesTab(s);
    await text(page, '王老师').waitFor();
    await shot(page, 'tab');
    await openRoom(page, '王老师');
    await seen(page, '您好，方便聊聊吗？').waitFor();
    await shot(page, 'chat');

    await page.getByLabel('消息输入框').fill('老师好');
    await page.getByRole('button', { name: '表情', exact: true }).click();
    await page.getByRole('button', { name: '/{weixiao}', exact: true }).click();
    // The same emoji has two spellings: the input shows `[微笑]`, while the hub must receive
    // `/{weixiao}`. The text typed before it stays in front in both.
    assert.equal(await page.getByLabel('消息输入框').inputValue(), '老师好[微笑]');
    await shot(page, 'emoji-panel');
    await button(page, '发送').click();
    // Either mark will do here, since both show that the send was answered. The exact read state
    // is tested further down, after the recruiter reads.
    await page.getByText('已读').or(page.getByText('未读')).first().waitFor();
    await until(async () =>
      (await hubState(s)).messages.some((m) => m.roomCode === ROOM_A && m.content === '老师好/{weixiao}'),
    );

    await page.getByRole('button', { name: '常用语', exact: true }).click();
    await text(page, '您好，简历已经投递，请查收。').waitFor();
    await shot(page, 'phrases');
    await text(page, '您好，简历已经投递，请查收。').click();
    // Picking a phrase sends it at once: no click on 发送 comes between, so the stored text message
    // is the proof.
    await until(async () =>
      (await hubState(s)).messages.some(
        (m) => m.messageType === 0 && m.content === '您好，简历已经投递，请查收。',
      ),
    );

    await s.control('chat/message', {
      roomCode: ROOM_A,
      content: '收到，明天上午方便面试吗？电话13812345678',
    });
    await seen(page, '收到，明天上午方便面试吗？电话13812345678').waitFor();
    await s.control('chat/read', { roomCode: ROOM_A });
    await text(page, '已读').waitFor();
    await seen(page, '收到，明天上午方便面试吗？电话13812345678').click();
    await text(page, '复制号码').waitFor();
    await shot(page, 'phone-sheet');
    // The sheet is closed again so that it does not lie over the chat when the media messages
    // arrive.
    await text(page, '取消').click();

    await s.control('chat/picture', { roomCode: ROOM_A, width: 400, height: 200 });
    // 75 seconds is one minute and 15 seconds, which the bubble must show as `1'15"`.
    await s.control('chat/voice', { roomCode: ROOM_A, duration: 75 });
    await text(page, `1'15"`).waitFor();
    await page.getByLabel('聊天图片').last().waitFor();
    await shot(page, 'recruiter-media');
  },
);

journey('a picture goes out through the web picker and the hub copy replaces the local one', async (s) => {
  const page = await messagesTab(s);
  await openRoom(page, '李老师');
  // The listener is set up before the click and awaited after it; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片', exact: true }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mNk+M9QzwAEjDAGACCDAv8cI7IoAAAAAElFTkSuQmCC',
    'base64',
  );
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: png });
  await page.getByLabel('聊天图片').first().waitFor();
  // The hub is read once below, without polling, so the unread mark must be on screen first as the
  // sign that the send was answered.
  await page.waitForFunction(() => document.body.innerText.includes('未读'));
  const state = await hubState(s);
  // `find` returns the first picture in the room, so this relies on the room holding no picture
  // before the journey sends its own.
  const sent = state.messages.find((m) => m.roomCode === ROOM_B && m.messageType === 2);
  assert.ok(sent, 'the picture reached the hub');
  const content = JSON.parse(sent.content) as { width: number; height: number; imageUrl: string };
  assert.deepEqual([content.width, content.height], [2, 1]);
  // The address must lie on the storage host, on whichever port the stack got. A local address of
  // the picked file would not match.
  assert.match(content.imageUrl, /^http:\/\/oss\.orvela\.localhost:\d+\/chat\//);
  assert.equal(await page.getByText('发送失败').count(), 0);
  await shot(page, 'picture-sent');
});

const PNG_2X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mNk+M9QzwAEjDAGACCDAv8cI7IoAAAAAElFTkSuQmCC',
  'base64',
);

/** Visible bubbles whose text contains `t`, once their number has settled at `n`. */
async function bubbles(page: Page, t: string, n: number): Promise<void> {
  // Polls for an exact number, so both a missing and a doubled bubble fail. The poll ends the
  // first time the count equals `n`; a short-lived extra bubble before that is tolerated.
  const found = page.getByText(t).filter({ visible: true });
  await until(async () => (await found.count()) === n);
}

journey('a picture whose upload failed twice goes out as picked on the second resend', async (s) => {
  const page = await messagesTab(s);
  await openRoom(page, '李老师');
  // The storage refuses the first two uploads.
  await s.control('fault', { path: '/', method: 'POST', kind: 'status', status: 500, count: 2 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片', exact: true }).click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: PNG_2X1 });
  await text(page, '发送失败').waitFor({ timeout: 15_000 });
  await shot(page, 'picture-failed');
  // The original send uses up the first refusal and resend 1 the second, so another failure is
  // awaited after resend 1 only. Resend 2 meets a storage that accepts.
  for (let resend = 1; resend <= 2; resend += 1) {
    await page.getByRole('button', { name: '重新发送', exact: true }).click();
    if (resend === 1) await text(page, '发送失败').waitFor({ timeout: 15_000 });
  }
  await page.waitForFunction(() => document.body.innerText.includes('未读'));
  const pictures = (await hubState(s)).messages.filter((m) => m.roomCode === ROOM_B && m.messageType === 2);
  // Exactly one stored picture means the two failed uploads left no message in the hub.
  assert.equal(pictures.length, 1);
  const content = JSON.parse(pictures[0].content) as { width: number; height: number };
  assert.deepEqual([content.width, content.height], [2, 1]);
  // The resent picture must take over the failed bubble; a second bubble beside it would make this
  // 2.
  assert.equal(await page.getByLabel('聊天图片').filter({ visible: true }).count(), 1);
  assert.equal(await page.getByText('发送失败').count(), 0);
  await shot(page, 'picture-resent');
});

journey(
  'a resent copy that was only late: one bubble per stored message, the same after reopening',
  async (s) => {
    const page = await messagesTab(s);
    await openRoom(page, '李老师');
    // The hub answers after the copy has turned failed.
    await s.control('chat/delay', { ms: 7000 });
    await page.getByLabel('消息输入框').fill('晚到的消息');
    await button(page, '发送').click();
    await text(page, '发送失败').waitFor({ timeout: 15_000 });
    // The delay is lifted before the resend, so that the second copy is answered promptly and only
    // the first one is late.
    await s.control('chat/delay', { ms: 0 });
    await page.getByRole('button', { name: '重新发送', exact: true }).click();
    const stored = async () =>
      (await hubState(s)).messages.filter((m) => m.roomCode === ROOM_B && m.content === '晚到的消息').length;
    // Two is the right number here: the late original was stored after all, and the resend is a
    // message of its own.
    await until(async () => (await stored()) === 2, 15_000);
    await bubbles(page, '晚到的消息', 2);
    assert.equal(await page.getByText('发送失败').count(), 0);
    await shot(page, 'late-resend');
    await page.getByRole('button', { name: '返回', exact: true }).first().click();
    await text(page, '投递进度').waitFor();
    await openRoom(page, '李老师');
    // Reopening shows the chat anew. A local copy kept beside the stored pair would turn up here
    // as a third bubble.
    await bubbles(page, '晚到的消息', 2);
  },
);

/** Shuts the hub until `back`, and waits until the chat's title says it is gone. */
async function hubAway(s: Stack, page: Page): Promise<{ back: () => Promise<void> }> {
  // 600,000 ms is ten minutes, far beyond the 15-second waits used here, so in practice the hub
  // returns when `back` sets the refusal to 0.
  await s.control('chat/refuse', { ms: 600_000 });
  await text(page, '(已连接)').waitFor({ state: 'detached', timeout: 15_000 });
  return {
    // Resolves once the connected label is back, so callers can send or check right after it. It
    // is used with a chat open as well as from the messages tab.
    back: async () => {
      await s.control('chat/refuse', { ms: 0 });
      await text(page, '(已连接)').waitFor({ timeout: 15_000 });
    },
  };
}

/**
 * The wait for the tab's own text comes between leaving and reopening, because `openRoom` needs
 * the room list on screen to find its row.
 */
async function leaveAndReopen(page: Page, subName: string): Promise<void> {
  await page.getByRole('button', { name: '返回', exact: true }).first().click();
  await text(page, '投递进度').waitFor();
  await openRoom(page, subName);
}

journey('a message the hub never took is there again when its chat reopens, and goes out once', async (s) => {
  const page = await messagesTab(s);
  await openRoom(page, '李老师');
  const hub = await hubAway(s, page);
  await page.getByLabel('消息输入框').fill('断线时写的');
  await button(page, '发送').click();
  await text(page, '发送失败').waitFor({ timeout: 15_000 });
  await leaveAndReopen(page, '李老师');
  // The hub is still away at this point, so the failed message can only come from what the app
  // kept itself.
  await text(page, '发送失败').waitFor();
  await bubbles(page, '断线时写的', 1);
  await shot(page, 'failed-kept');
  await hub.back();
  await page.getByRole('button', { name: '重新发送', exact: true }).click();
  const stored = async () =>
    (await hubState(s)).messages.filter((m) => m.roomCode === ROOM_B && m.content === '断线时写的').length;
  // One, not two as with the late copy: the hub refused the first attempt, so only the resend is
  // stored.
  await until(async () => (await stored()) === 1, 15_000);
  await page.getByText('发送失败').waitFor({ state: 'detached' });
  await bubbles(page, '断线时写的', 1);
  await leaveAndReopen(page, '李老师');
  await bubbles(page, '断线时写的', 1);
  assert.equal(await page.getByText('发送失败').count(), 0);
  // Read again after the second reopening, to prove that opening the chat does not send the kept
  // message once more.
  assert.equal(await stored(), 1);
});

journey('older history loads behind a kept failed copy once newer messages came', async (s) => {
  const page = await messagesTab(s);
  await openRoom(page, '王老师');
  await seen(page, '您好，方便聊聊吗？').waitFor();
  const hub = await hubAway(s, page);
  await page.getByLabel('消息输入框').fill('没发出去的');
  await button(page, '发送').click();
  await text(page, '发送失败').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: '返回', exact: true }).first().click();
  await text(page, '投递进度').waitFor();
  await hub.back();
  // Each call is awaited, so the messages are stored in the order 1 to 10 and the tenth is the
  // newest.
  for (let n = 1; n <= 10; n += 1)
    await s.control('chat/message', { roomCode: ROOM_A, content: `后来的消息${n}` });
  await openRoom(page, '王老师');
  await seen(page, '后来的消息10').waitFor();
  await text(page, '发送失败').waitFor();
  // Up towards the oldest end until the greeting, stored before all of them, has loaded.
  await page.mouse.move(187, 300);
  // A locator is looked up afresh on every `count()`, so this one can be made before the greeting
  // is loaded.
  const greeting = page.getByText('您好，方便聊聊吗？');
  await readUntil(
    async () => {
      // Every poll scrolls up another 1500 pixels before counting, so history that loads in
      // several portions is reached too. Exactly one greeting ends the loop; a doubled one would
      // not.
      await page.mouse.wheel(0, -1500);
      return greeting.count();
    },
    (n) => n === 1,
    'the seeded greeting loads',
    15_000,
  );
  await bubbles(page, '没发出去的', 1);
  // The text match is by substring. Among the ten messages `后来的消息5` fits only the fifth, whereas
  // `后来的消息1` would fit the tenth as well.
  await bubbles(page, '后来的消息5', 1);
  await shot(page, 'history-behind-copy');
});

journey('after the hub comes back the open chat and the room list show what came meanwhile', async (s) => {
  const page = await messagesTab(s);
  await openRoom(page, '王老师');
  await seen(page, '您好，方便聊聊吗？').waitFor();
  const hub = await hubAway(s, page);
  await s.control('chat/message', { roomCode: ROOM_A, content: '断线期间发来的消息' });
  await hub.back();
  await bubbles(page, '断线期间发来的消息', 1);
  // Catching up must add the missed message without repeating what the chat already showed.
  await bubbles(page, '您好，方便聊聊吗？', 1);
  await shot(page, 'caught-up');
  await page.getByRole('button', { name: '返回', exact: true }).first().click();
  await text(page, '投递进度').waitFor();
  // The search starts from the room's row, so the text must be in its preview; the bubble in the
  // chat does not count.
  await page
    .getByLabel(/^王老师 /)
    .first()
    .getByText('断线期间发来的消息')
    .waitFor();
  await shot(page, 'caught-up-tab');
});

journey('an own message is revoked from its long-press bar', async (s) => {
  const page = await messagesTab(s);
  await openRoom(page, '王老师');
  await page.getByLabel('消息输入框').fill('这条发错了');
  await button(page, '发送').click();
  // The mark shows the message has been answered by the hub before the journey tries to revoke it.
  await text(page, '未读').waitFor();
  const bubble = seen(page, '这条发错了');
  const box = await bubble.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held down until the bar appears, so no press length is fixed here. Releasing
  // earlier would make it an ordinary click.
  await page.mouse.down();
  await text(page, '撤回').waitFor();
  await page.mouse.up();
  await shot(page, 'operate-bar');
  await text(page, '撤回').click();
  await seen(page, '你撤回了一条消息').waitFor();
  assert.equal(await page.getByText('这条发错了').count(), 0);
});

journey('a room is pinned and deleted by swiping it', async (s) => {
  const page = await messagesTab(s);
  // Drags left from 20 pixels inside the right edge to 220, a pull of 200 pixels. The steps
  // produce moves of 12.5 pixels each, so the row sees a gradual drag. The row is measured on
  // every call, since pinning may have moved it.
  const swipe = async (name: string) => {
    const row = page.getByLabel(new RegExp(`^${name} `)).first();
    const box = await row.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  await swipe('李老师');
  await text(page, '置顶').waitFor();
  // A press while the row's spring still moves can land beside the button: wait until it rests.
  await settled(page);
  await shot(page, 'swipe');
  const pin = await text(page, '置顶').boundingBox();
  assert.ok(pin);
  await page.mouse.click(pin.x + pin.width / 2, pin.y + pin.height / 2);
  await until(async () => (await hubState(s)).rooms.some((r) => r.roomCode === ROOM_B && r.onTopP));
  await swipe('李老师');
  await text(page, '取消置顶').waitFor();
  await settled(page);
  const del = await text(page, '删除').boundingBox();
  assert.ok(del);
  await page.mouse.click(del.x + del.width / 2, del.y + del.height / 2);
  await page.getByLabel(/^李老师 /).waitFor({ state: 'detached' });
  const state = await hubState(s);
  // A deleted room stays in the hub's list with status -1. If it were missing altogether,
  // `undefined` would fail the comparison.
  assert.equal(state.rooms.find((r) => r.roomCode === ROOM_B)?.status, -1);
});

journey('a room goes to the blacklist from the chat menu and comes back with 移出', async (s) => {
  const page = await messagesTab(s);
  await openRoom(page, '王老师');
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await text(page, '加入黑名单').waitFor();
  await shot(page, 'menu');
  await text(page, '加入黑名单').click();
  await text(page, '投递进度').waitFor();
  await page.getByLabel(/^王老师 /).waitFor({ state: 'detached' });

  const black = await openAppSignedIn(s, 'BlackListPage');
  await text(black, '黑名单').waitFor();
  await text(black, '北京市第一实验小学').waitFor();
  await shot(black, 'blacklist');
  await text(black, '移出').click();
  await text(black, '移出成功').waitFor();
  await text(black, '暂无聊天黑名单').waitFor();
  const state = await hubState(s);
  assert.equal(state.rooms.find((r) => r.roomCode === ROOM_A)?.status, 1);
});

// Both pages are opened directly by their route, so this journey needs neither the messages tab
// nor a hub connection label.
journey('the phrases editor and the system messages page', async (s) => {
  const page = await openAppSignedIn(s, 'ChatTextSettingPage');
  await text(page, '常用回复语').waitFor();
  await text(page, '您好，简历已经投递，请查收。').waitFor();
  await shot(page, 'phrases-editor');
  const sys = await openAppSignedIn(s, 'SystemMessagePage');
  await text(sys, '系统消息').waitFor();
  assert.equal(await sys.getByText('年中优惠，新客户签约最高可享受7折优惠！').count(), 3);
  await shot(sys, 'system-messages');
});
