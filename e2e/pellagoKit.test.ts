/*
 * Drives the Pellago demo page in a browser through three journeys: a picture upload with its
 * viewer and a textbook choice, video playback followed by the share sheet, and a video upload.
 * Each journey opens its own demo page through openDemo. An upload is checked from two sides: the
 * address shown by the page must fit a pattern, and fetching that address from inside the page
 * must give back the type and byte count of the file that was sent. Playback is judged by polling
 * the video element itself, not just by what the controls display.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { journey, screen, startStack, until, VIEWPORT, type Stack } from './harness.ts';
import { hits, openSignedIn, text } from './pellagoHarness.ts';

startStack();

/** A small real PNG, so the stored picture shows again from its address. */
function png(width: number, height: number): Buffer {
  // One entry per byte value, made by eight shift steps of the CRC-32 that PNG chunks use. For n =
  // 128, seven shifts bring c down to 1 and the eighth step gives 0xedb88320. XOR yields a signed
  // number in JavaScript, so the closing >>> 0 is needed to make it unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    // The mask keeps the index between 0 and 255 even when c has turned negative, and >>> shifts
    // in zeros where >> would copy the sign bit.
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // A chunk's checksum covers its type and data but not its length, so those two are joined
    // first. With no data, as in IEND, the length is 0 and the chunk takes 4 + 4 + 4 = 12 bytes.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2, plain RGB, which is why a pixel takes 3 bytes below.
  // The last three header bytes stay 0: the standard compression and filter methods, no
  // interlacing.
  header[8] = 8;
  header[9] = 2;
  // Every row starts with a filter byte, left at 0 for "no filter". At 40 by 30 a row takes 121
  // bytes and the picture 3630 before compression.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The + 1 steps over the row's filter byte: in a picture 40 wide, pixel 2 of row 1 starts at
      // 121 + 1 + 6 = 128.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      rows[at] = 0;
      rows[at + 1] = 186;
      rows[at + 2] = 173;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The demo page, signed in with the seed's first account. */
async function openDemo(s: Stack): Promise<Page> {
  // The sign-in values are written by an init script, which runs at the next navigation, so this
  // call has to come before the goto.
  const page = await openSignedIn(s, { tipSeen: false });
  await page.goto(`${s.appUrl}/?kitdemo=pellago`);
  await text(page, '已登录').waitFor();
  return page;
}

/**
 * Gives null while no video is mounted, so the polling conditions have to allow for it. The fields
 * are copied into a plain object because a DOM element cannot be returned from the page by value.
 */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return v
      ? {
          readyState: v.readyState,
          currentTime: v.currentTime,
          duration: v.duration,
          paused: v.paused,
          rate: v.playbackRate,
          src: v.currentSrc,
        }
      : null;
  });

/** What the page gets back from a stored file's address: status, type and size. */
const fetchBack = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    // The request is made by the page, so the browser's cross-origin rules apply to it. The size
    // is counted from the body received, not taken from a header.
    const r = await fetch(u);
    return {
      status: r.status,
      type: r.headers.get('content-type'),
      size: (await r.arrayBuffer()).byteLength,
    };
  }, url);

journey('Pellago widgets: a picture picked and uploaded, a textbook picked', async (s) => {
  const page = await openDemo(s);
  await screen(page, 'pellago-kit-demo');

  await text(page, '选择图片').click();
  // The wait has to begin before the click that opens the chooser; started afterwards, it could
  // miss the event and time out.
  const choosing = page.waitForEvent('filechooser');
  await text(page, '从手机相册选择').click();
  const chooser = await choosing;
  await chooser.setFiles({ name: '../../evil name.png', mimeType: 'image/png', buffer: png(40, 30) });
  await page.getByLabel('已选图片').waitFor();
  await text(page, '上传图片').click();
  await text(page, '上传成功').waitFor();
  const url = (await page.getByTestId('uploaded-url').first().textContent()) ?? '';
  // The folder is the one the policy granted; the picked file's name plays no part in the key.
  assert.match(url, /^http:\/\/oss\.orvela\.localhost:\d+\/pellago\/yjfk\/501\/[0-9a-f]{24}$/);
  const back = await fetchBack(page, url);
  // The same dimensions give the same bytes, so a second png(40, 30) supplies the expected length.
  assert.deepEqual(back, { status: 200, type: 'image/png', size: png(40, 30).length });
  await page.getByLabel('已上传图片1').click();
  await page.getByTestId('pellago-photo-viewer').waitFor();
  await screen(page, 'pellago-kit-viewer');
  await page.getByRole('button', { name: '删除' }).click();
  await page.getByTestId('pellago-photo-viewer').waitFor({ state: 'hidden' });
  // count() does not wait, so it is read after the viewer has closed.
  assert.equal(await page.getByTestId('uploaded-url').count(), 0);

  await text(page, '选择课本').click();
  await text(page, '初中').waitFor();
  await screen(page, 'pellago-kit-textbook');
  await text(page, '初中').click();
  await text(page, '七年级（上）').click();
  await text(page, '数学').click();
  await text(page, '人教版').click();
  const chosen = page.getByTestId('textbook-choice');
  await chosen.waitFor();
  assert.match((await chosen.textContent()) ?? '', /初中.*七年级（上）.*数学.*人教版/);
});

journey(
  'Pellago widgets: the sample video plays, seeks, changes rate, goes full screen; the share sheet',
  async (s) => {
    const page = await openDemo(s);
    const canPlay = await page.evaluate(() =>
      document.createElement('video').canPlayType('video/mp4; codecs="avc1.4D401E, mp4a.40.2"'),
    );
    // canPlayType answers with an empty string for a format it cannot play. Checking first gives a
    // clear message where the playback wait would just time out.
    assert.notEqual(canPlay, '', 'this Chromium cannot play H.264/AAC');

    await page.getByRole('button', { name: '播放视频' }).first().click();
    // A readyState of 2 means the current frame is available; a time beyond 0.3 s shows that
    // playback is really advancing.
    const loaded = await until(
      () => videoState(page),
      (v) => !!v && v.readyState >= 2 && v.currentTime > 0.3 && !v.paused,
      'the video plays',
    );
    assert.equal(Math.round(loaded!.duration), 8);
    assert.match(loaded!.src, /\/pellago\/sample\/sample\.mp4\?w=640&h=360$/);
    await text(page, '00:08').waitFor();
    await screen(page, 'pellago-kit-video');

    // Drag the knob forward, then far past the end of the bar.
    await page.getByTestId('video-tap-layer').first().click();
    const knob = page.getByTestId('video-seek-knob').first();
    // Measured once, before the drag: the moves by 60 and 2000 pixels both count from the knob's
    // first position, not from where the drag has taken it.
    const box = (await knob.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 4 });
    const mid = await until(
      () => videoState(page),
      (v) => !!v && v.currentTime > 1.5,
      'the drag seeks forward',
    );
    await page.mouse.move(box.x + 2000, box.y + box.height / 2, { steps: 4 });
    // A seek that reaches the end ends the video, which goes back to the start, paused while
    // the knob is held.
    await until(
      () => videoState(page),
      (v) => !!v && v.paused && v.currentTime === 0,
      'the seek ends the video at the start',
    );
    // The release restores the playing from before the drag: it plays on from the start.
    await page.mouse.up();
    // The upper bound tells a restart from a resume: if the first drag had reached 3 s, only a
    // time between 0 and 3 s passes.
    await until(
      () => videoState(page),
      (v) => !!v && !v.paused && v.currentTime > 0 && v.currentTime < mid!.currentTime,
      'the video plays again from the start',
    );

    await page.getByTestId('video-tap-layer').first().click();
    await text(page, '倍速').click();
    await text(page, '1.5倍').click();
    await text(page, '1.5倍').waitFor();
    // The label could change without the player following, so the rate is read from the element
    // too.
    await until(
      () => videoState(page),
      (v) => v?.rate === 1.5,
      'rate 1.5',
    );

    await page.getByTestId('video-tap-layer').first().click();
    await page.getByRole('button', { name: '全屏' }).first().click();
    const close = page.getByRole('button', { name: '退出全屏' }).first();
    await close.waitFor();
    // The landscape sample lies turned across the window, whatever the phone's size, in a layer
    // above everything: the centre is the player and no corner shows the page.
    const { width: W, height: H } = VIEWPORT;
    assert.ok(await hits(page, W / 2, H / 2, '[data-testid="video-player-box"]'), 'the centre is the player');
    // The points lie 2 pixels inside the window because elementFromPoint gives null outside it,
    // which hits reports as false.
    for (const [x, y] of [
      [2, 2],
      [W - 2, 2],
      [2, H - 2],
      [W - 2, H - 2],
    ])
      assert.ok(await hits(page, x, y, '[aria-modal="true"]'), `corner ${x},${y} is the full-screen layer`);
    // The box is in window coordinates even for a turned element, so its centre is where the click
    // lands. The check fails if another element covers the button there.
    const exit = (await close.boundingBox())!;
    assert.ok(
      await hits(page, exit.x + exit.width / 2, exit.y + exit.height / 2, '[aria-label="退出全屏"]'),
      '退出全屏 takes its tap',
    );
    await screen(page, 'pellago-kit-fullscreen');
    await close.click();
    await close.waitFor({ state: 'hidden' });

    await text(page, '打开分享').click();
    await text(page, '分享至').waitFor();
    await text(page, '复制链接').waitFor();
    await screen(page, 'pellago-kit-share');
  },
);

journey(
  'Pellago widgets: a picked video goes up through the background uploader and plays back from its address',
  async (s) => {
    const page = await openDemo(s);
    const sample = readFileSync(new URL('../devserver/assets/sample.mp4', import.meta.url));
    const choosing = page.waitForEvent('filechooser');
    await text(page, '上传视频').click();
    await (await choosing).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: sample });
    await text(page, '视频上传成功').waitFor();
    const url = (await page.getByTestId('uploaded-video-url').textContent()) ?? '';
    // Unlike the picture's address, this one keeps an extension, and its folder is jksp instead of
    // yjfk.
    assert.match(url, /^http:\/\/oss\.orvela\.localhost:\d+\/pellago\/jksp\/501\/[0-9a-f]{24}\.mp4$/);
    const back = await fetchBack(page, url);
    assert.deepEqual(back, { status: 200, type: 'video/mp4', size: sample.length });
  },
);
