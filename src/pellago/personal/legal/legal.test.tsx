import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import { pellagoRoutes, pellagoUnroutedPages } from '@/pellago/core/navigation/pageList';
import { PELLAGO_PAGE_ROUTES } from '@/pellago/core/navigation/params';
import { PellagoShareModal } from '@/pellago/kit/widgets/PellagoShareModal';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { WebView } from '@/platform/webView/index';
import { frameDocument, linkPlace, linkTapOf, pageDocument } from '@/platform/webView/links';
import { flush, landed, renderPellagoPage, renderPellagoStack } from '@test/pellagoPage';

import { ApplyGoodPage } from './ApplyGoodPage';
import { pellagoLegalAddresses, pellagoLinks } from './legalRules';
import { PellagoPublicity } from './PellagoPublicity';

// The device view's own module needs the native binary; the page's settings are what count.
const mockWebView: { props?: Record<string, any> } = {}; // eslint-disable-line @typescript-eslint/no-explicit-any
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebView.props = props;
    return null;
  },
}));

const HOME = 'http://pellago-m.orvela.localhost:8080/agreement?nohead=1';

test.each([
  ['http://pellago-m.orvela.localhost:8080/privacyPolicy', 'inside'],
  ['HTTP://PELLAGO-M.orvela.localhost:8080/x', 'inside'],
  ['about:blank', 'inside'],
  ['http://pellago-m.orvela.localhost:9090/x', 'outside'],
  ['https://pellago-m.orvela.localhost:8080/x', 'outside'],
  ['http://m.orvela.localhost:8080/mobile/agreement', 'outside'],
  ['http://pellago-m.orvela.localhost:8080@evil.example/x', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['orvx://orvx/__open/ResumePage', 'refuse'],
  ['file:///etc/passwd', 'refuse'],
])('a load of %p from the legal page goes %p', (address, place) => {
  expect(linkPlace(pellagoLinks(HOME), address)).toBe(place);
});

test('the agreement and the SDK list load without scripts, the privacy page with them, all on the web site', () => {
  const pages = pellagoLegalAddresses('http://w.test');
  expect(pages.agreement).toMatchObject({ uri: 'http://w.test/agreement?nohead=1', scripts: false });
  expect(pages.privacy).toMatchObject({ uri: 'http://w.test/privacyPolicy?nohead=1', scripts: true });
  expect(pages.thirdSdk.scripts).toBe(false);
  expect(pages.thirdSdk.uri.startsWith('http://w.test/')).toBe(true);
});

test('the browser frame lets only the page’s own site load inside, and runs its scripts only when asked', () => {
  const off = frameDocument(HOME, false);
  expect(off).toContain('frame-src http://pellago-m.orvela.localhost:8080');
  expect(off).toContain('sandbox=""');
  expect(off).not.toMatch(/<script/i);
  expect(frameDocument(HOME, true)).toContain('sandbox="allow-scripts allow-same-origin allow-forms"');
  // An address cannot break out of its attribute.
  expect(frameDocument('http://a.test/"><script>x</script>', false)).not.toContain('<script>');
});

describe('a page without scripts in the browser', () => {
  const AGREEMENT = 'http://pellago-m.orvela.localhost:8080/agreement?nohead=1';
  test.each([
    [
      'the main site opens in a tab of its own',
      'http://m.orvela.localhost:8080/mobile/agreement',
      { kind: 'outside', address: 'http://m.orvela.localhost:8080/mobile/agreement' },
    ],
    [
      'the own site loads inside',
      'http://pellago-m.orvela.localhost:8080/privacyPolicy#top',
      { kind: 'load', address: 'http://pellago-m.orvela.localhost:8080/privacyPolicy' },
    ],
    ['a mark of the shown page scrolls', `${AGREEMENT}#第三条`, { kind: 'scroll', fragment: '第三条' }],
    ['an app link does nothing', 'orvx://orvx/__open/ResumePage', { kind: 'none' }],
    ['a script does nothing', 'javascript:alert(1)', { kind: 'none' }],
  ])('a tap on a link: %s', (_name, href, tap) => {
    expect(linkTapOf(pellagoLinks(AGREEMENT), AGREEMENT, href)).toEqual(tap);
  });

  test('the copy allows no script and reads its links and pictures against the page address', () => {
    const copy = pageDocument(
      '<html><head><title>协议</title></head><body><a href="/x">x</a></body></html>',
      AGREEMENT,
    );
    expect(copy).toMatch(
      /^<html><head><base href="http:\/\/pellago-m\.orvela\.localhost:8080\/agreement\?nohead=1">/,
    );
    expect(copy).toContain('script-src &#39;none&#39;');
    expect(copy.indexOf('Content-Security-Policy')).toBeLessThan(copy.indexOf('<title>'));
    // A page without a head still gets both, and an address cannot leave its attribute.
    const bare = pageDocument('<p>正文</p>', 'http://a.test/"><script>x</script>');
    expect(bare).toContain('script-src &#39;none&#39;');
    expect(bare).not.toContain('<script>');
    expect(bare).toContain('<p>正文</p>');
  });
});

test('the licence list leads to the business licence', async () => {
  await renderPellagoPage('PublicityPage', PellagoPublicity, undefined, ['YingYeZhiZhaoPage']);
  fireEvent.press(screen.getByText('营业执照'));
  expect(landed()).toBe('YingYeZhiZhaoPage {}');
});

describe('the device web view', () => {
  test('keeps loads on the page’s site, sends other web links to the browser and runs scripts per page', async () => {
    render(<WebView uri={HOME} scripts={false} links={pellagoLinks(HOME)} />);
    const props = mockWebView.props!;
    expect(props.javaScriptEnabled).toBe(false);
    const go = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(go('http://pellago-m.orvela.localhost:8080/privacyPolicy')).toBe(true);
    expect(go('http://m.orvela.localhost:8080/mobile/agreement')).toBe(false);
    expect(go('orvx://orvx/__open/ResumePage')).toBe(false);
    await Promise.resolve();
    expect(fakeLinking.opened).toEqual(['http://m.orvela.localhost:8080/mobile/agreement']);
  });
});

describe('the premium-course invitation', () => {
  test('shows its header with the share icon and a spinner until the first load ends', async () => {
    renderPellagoStack([{ name: 'ApplyGood', component: ApplyGoodPage }]);
    await flush();
    expect(screen.getByText('申请发布精品资源')).toBeTruthy();
    expect(screen.getByLabelText('分享')).toBeTruthy();
    expect(screen.getByTestId('apply-good-loading')).toBeTruthy();
    expect(fakeWebView.last().props).toMatchObject({
      uri: `${pellagoConfig.wapHost}/boutique`,
      scripts: true,
    });
    fakeWebView.loadEnd();
    expect(screen.queryByTestId('apply-good-loading')).toBeNull();
    // A later load does not bring the spinner back.
    fakeWebView.loadEnd();
    expect(screen.queryByTestId('apply-good-loading')).toBeNull();
  });

  test('the share icon opens the sheet with the invitation; closing it hides it', async () => {
    renderPellagoStack([{ name: 'ApplyGood', component: ApplyGoodPage }]);
    await flush();
    const sheet = () => screen.UNSAFE_getByType(PellagoShareModal).props;
    expect(sheet().visible).toBe(false);
    fireEvent.press(screen.getByLabelText('分享'));
    expect(sheet().visible).toBe(true);
    expect(sheet().data).toEqual({
      title: 'Pellago精品课程创作计划',
      description: '欢迎优秀的教育工作者加入我们，获得更高的收入、更多的荣誉、更丰富的教研交流及成长机会',
      thumb: `${pellagoConfig.staticHost}/app/assets/logo.png`,
      link: `${pellagoConfig.wapHost}/boutique`,
    });
    await act(async () => sheet().onClose());
    expect(sheet().visible).toBe(false);
  });

  test('is loaded with the page list but no route names it', () => {
    const Unrouted = pellagoUnroutedPages.ApplyGoodPage;
    expect(Unrouted).toBeDefined();
    expect(
      pellagoRoutes.some((r) => r.component === Unrouted || (r.name as string) === 'ApplyGoodPage'),
    ).toBe(false);
    expect(PELLAGO_PAGE_ROUTES as readonly string[]).not.toContain('ApplyGoodPage');
  });
});
