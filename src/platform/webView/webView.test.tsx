/*
 * Checks the device `WebView` by replacing react-native-webview with a component that records its
 * props and draws nothing. Each test renders first, then plays the device's part by calling the
 * recorded callbacks, so `follows` and the link rules run for real. The recorded props are shared
 * by the tests, and a new render replaces them.
 */
import { render } from '@testing-library/react-native';

import { WebView } from './index';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is touched
 * only on render, after it has been initialised.
 */
const mockDevice: { props?: Record<string, any> } = {}; // eslint-disable-line @typescript-eslint/no-explicit-any
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockDevice.props = props;
    return null;
  },
}));

const go = (url: string): boolean => mockDevice.props!.onShouldStartLoadWithRequest({ url });

describe('the device web view', () => {
  test('without rules follows web links inside and never hands another scheme to the system', () => {
    render(<WebView uri="http://a.test/page" />);
    // The library opens any address outside its own list with the system; every one comes to us.
    expect(mockDevice.props!.originWhitelist).toEqual(['*']);
    expect(mockDevice.props!.javaScriptEnabled).toBe(true);
    expect(go('https://elsewhere.test/x')).toBe(true);
    expect(go('about:blank')).toBe(true);
    // Neither address is http(s), so `originOf` gives '' and the load is refused before the
    // absence of rules could let it in.
    expect(go('orvx://orvx/__open/ResumePage')).toBe(false);
    expect(go('intent://scan#Intent;end')).toBe(false);
  });

  test.each([
    ['a listed site loads inside', 'http://b.test/x', true, []],
    ['another site goes to the caller', 'https://c.test/', false, ['https://c.test/']],
    ['a user part in the host is refused', 'http://a.test@c.test/', false, []],
  ])('with rules: %s', (_name, url, inside, outside) => {
    const sent: string[] = [];
    render(
      <WebView
        uri="http://a.test/"
        links={{ hosts: ['http://a.test', 'http://b.test/'], outside: (u) => sent.push(u) }}
      />,
    );
    expect(go(url)).toBe(inside);
    expect(sent).toEqual(outside);
  });

  test('with rules and no outside, a link to another site loads nowhere', () => {
    render(<WebView uri="http://a.test/" links={{ hosts: ['http://a.test'] }} />);
    expect(go('https://c.test/')).toBe(false);
  });

  test('reports the loads with their addresses', () => {
    const seen: string[] = [];
    render(
      <WebView
        uri="http://a.test/"
        onLoadStart={(u) => seen.push(`start ${u}`)}
        onLoadFinish={(u) => seen.push(`finish ${u}`)}
        onLoadEnd={() => seen.push('end')}
      />,
    );
    const event = { nativeEvent: { url: 'http://a.test/next' } };
    mockDevice.props!.onLoadStart(event);
    mockDevice.props!.onLoad(event);
    mockDevice.props!.onLoadEnd(event);
    expect(seen).toEqual(['start http://a.test/next', 'finish http://a.test/next', 'end']);
  });
});
