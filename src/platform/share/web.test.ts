/**
 * @jest-environment jsdom
 */
import { shareService } from './index.web';

// The browser stand-in confirms what a phone would have shared, then clears the note.
describe('browser share stand-in', () => {
  // Fake timers have to be in place before the share runs, because the note's removal timer is set
  // during that call; real ones come back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a WeChat chat',
      () =>
        shareService.shareWechatWebpage({
          title: '语文教师',
          description: '',
          thumbImageUrl: '',
          webpageUrl: 'https://m.orvela.localhost/',
          scene: 0,
        }),
      '已分享至微信：语文教师',
    ],
    [
      'the timeline',
      () =>
        shareService.shareWechatWebpage({
          title: '语文教师',
          description: '',
          thumbImageUrl: '',
          webpageUrl: 'https://m.orvela.localhost/',
          scene: 1,
        }),
      '已分享至朋友圈：语文教师',
    ],
    [
      'QQ',
      () =>
        shareService.shareToQQ({
          type: 'news',
          title: '语文教师',
          description: '',
          webpageUrl: 'https://m.orvela.localhost/',
          imageUrl: '',
        }),
      '已分享至QQ：语文教师',
    ],
  ])('%s', async (_name, share, text) => {
    // The note is added before the promise resolves, so it can be looked up straight after this
    // await.
    await expect(share()).resolves.toBeTruthy();
    const note = document.querySelector('[role="status"]');
    expect(note?.textContent).toBe(text);
    // Exactly the note's lifetime of 2500 ms: the removal timer fires within this step, and a
    // longer lifetime would leave the note for the next row to find first.
    jest.advanceTimersByTime(2500);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it('shows a title as text, never as markup', async () => {
    await shareService.shareToQQ({
      type: 'news',
      title: '<img src=x onerror=alert(1)>',
      description: '',
      webpageUrl: '',
      imageUrl: '',
    });
    // The tag must stay as characters in the note; had the title been parsed as HTML, an img
    // element would be found inside it.
    expect(document.querySelector('[role="status"] img')).toBeNull();
  });
});
