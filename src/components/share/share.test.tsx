/*
 * Renders the share modal over an app store with fake share and clipboard modules, and checks
 * which tiles show and what a press hands over. A test sets the support flags and renders through
 * `openSheet`, presses a tile by its label, awaits `flush` where the press starts asynchronous
 * work, then reads what the fakes, the toast mock and `onClose` recorded. Sharing and copying must
 * leave the sheet open, while the e-mail tile and cancel report through `onClose`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, dataSyncUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeShare } from '@/platform/share/fake';
import '@test/quietToast';
import { renderKit } from '@test/kitRender';

import { COPIED_TEXT, ShareModal, type SharePayload } from './ShareModal';

const DATA: SharePayload = {
  title: '高中语文教师',
  description: '杭州示范高级中学',
  thumb: 'https://static.orvela.localhost/logo.png',
  link: 'https://m.orvela.localhost/jobs_view_1.html',
};
/**
 * `tiles` filters this list, so its results follow this order whatever the order on screen: the
 * table below checks presence, not layout.
 */
const LABELS = ['分享至微信', '分享至朋友圈', '分享至QQ', '转发至邮箱', '复制链接'];

function openSheet(flags: { supportWechat?: boolean; supportQQ?: boolean }, showEmail = false) {
  const store = createAppStore();
  // Dispatched before the render, so the first render already sees the flags.
  store.dispatch(dataSyncUpdate(flags));
  const onClose = jest.fn();
  renderKit(<ShareModal visible data={DATA} onClose={onClose} showEmail={showEmail} />, { store });
  // A function, so the screen is queried when the test asks; `queryByText` gives null for an
  // absent label where `getByText` would throw.
  const tiles = () => LABELS.filter((l) => screen.queryByText(l));
  return { onClose, tiles };
}

const flush = () => act(() => Promise.resolve());

describe('share sheet', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // With WeChat supported, asking for e-mail swaps the timeline tile for the e-mail one: four
  // tiles either way. Copying needs no client and shows in every row.
  it.each<[string, { supportWechat?: boolean; supportQQ?: boolean }, boolean, string[]]>([
    [
      'both clients',
      { supportWechat: true, supportQQ: true },
      false,
      ['分享至微信', '分享至朋友圈', '分享至QQ', '复制链接'],
    ],
    [
      'both clients, e-mail',
      { supportWechat: true, supportQQ: true },
      true,
      ['分享至微信', '分享至QQ', '转发至邮箱', '复制链接'],
    ],
    ['QQ only', { supportWechat: false, supportQQ: true }, false, ['分享至QQ', '复制链接']],
    [
      'QQ only, e-mail',
      { supportWechat: false, supportQQ: true },
      true,
      ['分享至QQ', '转发至邮箱', '复制链接'],
    ],
    ['no flags yet', {}, false, ['复制链接']],
    ['no flags yet, e-mail', {}, true, ['转发至邮箱', '复制链接']],
  ])('%s', (_name, flags, showEmail, shown) => {
    expect(openSheet(flags, showEmail).tiles()).toEqual(shown);
  });

  it('hands the payload to WeChat (chat and timeline) and to QQ, and stays open', async () => {
    const { onClose } = openSheet({ supportWechat: true, supportQQ: true });
    fireEvent.press(screen.getByText('分享至微信'));
    fireEvent.press(screen.getByText('分享至朋友圈'));
    fireEvent.press(screen.getByText('分享至QQ'));
    await flush();
    // Both WeChat calls share these fields and differ only in `scene`: 0 for the chat tile pressed
    // first, 1 for the timeline. QQ takes the same thumb as `imageUrl`.
    const page = {
      title: DATA.title,
      description: DATA.description,
      thumbImageUrl: DATA.thumb,
      webpageUrl: DATA.link,
    };
    expect(fakeShare.wechat).toEqual([
      { ...page, scene: 0 },
      { ...page, scene: 1 },
    ]);
    expect(fakeShare.qq).toEqual([
      {
        type: 'news',
        title: DATA.title,
        description: DATA.description,
        webpageUrl: DATA.link,
        imageUrl: DATA.thumb,
      },
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a failed share shows nothing and keeps the sheet open', async () => {
    fakeShare.failWith = new Error('WeChat not installed');
    const { onClose } = openSheet({ supportWechat: true });
    fireEvent.press(screen.getByText('分享至微信'));
    await flush();
    expect(showToast).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('分享至微信')).toBeTruthy();
  });

  it('copies exactly the link and confirms for 2 seconds', async () => {
    const { onClose } = openSheet({});
    fireEvent.press(screen.getByText('复制链接'));
    await flush();
    expect(fakeClipboard.writes).toEqual([DATA.link]);
    expect(showToast).toHaveBeenCalledWith(COPIED_TEXT, 2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"转发至邮箱" closes with true, "取消" with nothing', () => {
    const { onClose } = openSheet({}, true);
    fireEvent.press(screen.getByText('转发至邮箱'));
    fireEvent.press(screen.getByText('取消'));
    // Comparing the raw calls fixes order and argument count: cancel must pass no argument at all,
    // not even the press event.
    expect(onClose.mock.calls).toEqual([[true], []]);
  });
});
