/*
 * Pins down the chat screen's pure rules with tables of inputs and expected results. The functions
 * take plain values or small message objects, so no store or rendering is set up, and small
 * builders supply just the fields a rule reads. The operation bar cases run two rules in turn:
 * whether an answer opens the bar, then which buttons and offset it gets.
 */
import {
  barLayout,
  findPhone,
  getDurationText,
  hasTimeLabel,
  imageDisplaySize,
  opensBar,
  parseImageContent,
  parseVoiceContent,
  telUrl,
} from './rules';

describe('getDurationText', () => {
  // 75 gives one whole minute with 15 left over; 60 and 120 leave nothing over, so the seconds
  // part is dropped instead of showing as 0.
  it.each([
    [0, '0"'],
    [59, '59"'],
    [60, "1'"],
    [61, `1'1"`],
    [75, `1'15"`],
    [120, "2'"],
  ])('%d → %s', (d, text) => expect(getDurationText(d)).toBe(text));
});

describe('imageDisplaySize', () => {
  // For 400 × 200 the width is the longer side and becomes 120, so the height is 120 × 200 / 400 =
  // 60.
  it.each([
    [400, 200, 120, 60],
    [200, 400, 60, 120],
    [180, 180, 120, 120],
    // No usable size: a square rather than nothing.
    [0, 300, 120, 120],
  ])('%d × %d → %d × %d', (w, h, dw, dh) =>
    expect(imageDisplaySize(w, h)).toEqual({ width: dw, height: dh }),
  );
});

describe('message contents', () => {
  it('reads pictures and recordings, and nothing from broken contents', () => {
    expect(parseImageContent('{"width":4,"height":2,"imageUrl":"http://x/a.jpg"}')).toEqual({
      width: 4,
      height: 2,
      imageUrl: 'http://x/a.jpg',
    });
    // The duration is cut to whole seconds, not rounded: 3.7 becomes 3.
    expect(parseVoiceContent('{"duration":3.7,"audioUrl":"http://x/a.aac"}')).toEqual({
      duration: 3,
      audioUrl: 'http://x/a.aac',
    });
    // The first two do not parse at all; the others parse but hold no text under imageUrl or
    // audioUrl, so both parsers return null.
    for (const bad of ['', 'not json', '[]', '{"imageUrl":1}', 'null'])
      expect([parseImageContent(bad), parseVoiceContent(bad)]).toEqual([null, null]);
  });
});

describe('findPhone', () => {
  const text = (content: string, messageType = 1) => findPhone({ content, messageType });
  // Nine digits are too few for the pattern's first form, which needs ten, so the second form
  // takes them as 1234 and 56789. '1234 567 89' fails both: the first form allows one run of
  // blanks, and eight or more digits must follow it.
  it.each([
    ['电话13812345678谢谢', '13812345678'],
    ['座机 123456789', '123456789'],
    ['+86 13812345678', '+86 13812345678'],
    ['010-12345678-123', '010-12345678-123'],
    ['1234 567 89', ''],
    ['没有号码', ''],
  ])('%j → %j', (content, phone) => expect(text(content)).toBe(phone));

  it('looks only in text and phrase messages', () => {
    expect(text('13812345678', 0)).toBe('13812345678');
    expect(text('{"imageUrl":"13812345678"}', 2)).toBe('');
    expect(text('13812345678', 3)).toBe('');
  });

  it('dials phone characters only', () => {
    expect(telUrl('+86 138-1234-5678')).toBe('tel:+8613812345678');
    expect(telUrl('138;x')).toBe('tel:138');
  });
});

describe('operation bar', () => {
  const own = (messageType: number, sendStatus?: -3 | -2) => ({
    id: 1,
    messageType,
    fromUserType: 1 as const,
    sendStatus,
  });
  const theirs = (messageType: number) => ({ id: 1, messageType, fromUserType: 2 as const });

  // Copy adds 30 to the offset, and revoke adds 30 only while sendStatus is undefined. Own text
  // therefore gets 30 + 30 = 60, and the phrase with status -3 gets 30 although both buttons are
  // offered.
  it.each([
    ['own text, copy and revoke', own(1), [1, 2], true, { copy: true, revoke: true, offset: 60 }],
    ['recruiter text, copy', theirs(1), [1], true, { copy: true, revoke: false, offset: 30 }],
    ['own picture, revoke', own(2), [2], true, { copy: false, revoke: true, offset: 30 }],
    ['recruiter picture, copy only: no bar', theirs(2), [1], false, null],
    ['own text, nothing allowed: empty bar', own(1), [], true, { copy: false, revoke: false, offset: 0 }],
    ['own phrase still sending', own(0, -3), [1, 2], true, { copy: true, revoke: true, offset: 30 }],
    [
      'recruiter voice, revoke offered: no revoke button',
      theirs(3),
      [2],
      true,
      { copy: false, revoke: false, offset: 0 },
    ],
  ])('%s', (_name, target, opt, opens, layout) => {
    expect(opensBar(target, { id: 1, opt })).toBe(opens);
    // The row with a null layout opens no bar, so there is no layout to compare.
    if (layout) expect(barLayout(target, opt)).toEqual(layout);
  });

  it('ignores answers for another message', () => {
    expect(opensBar(own(1), { id: 2, opt: [1, 2] })).toBe(false);
    expect(opensBar(null, { id: 1, opt: [1] })).toBe(false);
  });
});

describe('timeLabels', () => {
  // The label of each row of a whole list, as the rows work it out one by one.
  const timeLabels = (list: { createTime: string }[]) => list.map((_, i) => hasTimeLabel(list, i));
  it('labels the oldest and every message more than a minute after the one before', () => {
    // The gaps between neighbours are 59 s, 59 s and 61 s, and a label needs more than 60 s. The
    // 61 s message earns one that way, the 0 s message by being the oldest.
    const at = (s: number) => ({ createTime: new Date(Date.UTC(2025, 0, 1, 0, 0, s)).toISOString() });
    // Newest first: 0 s, 61 s, 120 s, 179 s.
    expect(timeLabels([at(179), at(120), at(61), at(0)])).toEqual([false, false, true, true]);
  });
});
