import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/linking/fake';
import { landed, renderPellagoPage } from '@test/pellagoPage';

import { frameDocument, pellagoLegalAddresses, pellagoLinkPlace } from './legalRules';
import { PellagoWebView } from './PellagoWebView';
import { PellagoPublicity } from './Publicity';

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
  ['http://pellago-m.orvela.localhost:9090/x', 'browser'],
  ['https://pellago-m.orvela.localhost:8080/x', 'browser'],
  ['http://m.orvela.localhost:8080/mobile/agreement', 'browser'],
  ['http://pellago-m.orvela.localhost:8080@evil.example/x', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['orvx://orvx/__open/ResumePage', 'refuse'],
  ['file:///etc/passwd', 'refuse'],
])('a load of %p from the legal page goes %p', (address, place) => {
  expect(pellagoLinkPlace(HOME, address)).toBe(place);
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

test('the licence list leads to the business licence', async () => {
  await renderPellagoPage('PublicityPage', PellagoPublicity, undefined, ['YingYeZhiZhaoPage']);
  fireEvent.press(screen.getByText('营业执照'));
  expect(landed()).toBe('YingYeZhiZhaoPage {}');
});

describe('the device web view', () => {
  test('keeps loads on the page’s site, sends other web links to the browser and runs scripts per page', async () => {
    render(<PellagoWebView uri={HOME} scripts={false} />);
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
