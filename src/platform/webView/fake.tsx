import { act, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { follows } from './links';
import type { WebViewHandle, WebViewProps } from './types';

export * from './types';

export interface FakeWeb {
  props: WebViewProps;
  /** Steps back asked of the view. */
  backs: number;
  mounted: boolean;
}

/** Every web view mounted, newest last; a test plays its loads and the links it is asked to follow. */
export const fakeWebView = {
  views: [] as FakeWeb[],
  reset() {
    this.views = [];
  },
  last(): FakeWeb {
    const v = this.views[this.views.length - 1];
    if (!v) throw new Error('no web view mounted');
    return v;
  },
  loadStart(address: string) {
    act(() => this.last().props.onLoadStart?.(address));
  },
  loadProgress(address: string) {
    act(() => this.last().props.onLoadProgress?.(address));
  },
  loadFinish(address: string) {
    act(() => this.last().props.onLoadFinish?.(address));
  },
  loadEnd() {
    act(() => this.last().props.onLoadEnd?.());
  },
  /** A load the page asks for: true when it loads inside, as the device view decides. */
  follow(address: string): boolean {
    return follows(this.last().props.links, address);
  },
};

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const record = useRef<FakeWeb | null>(null);
  if (!record.current) {
    record.current = { props, backs: 0, mounted: true };
    fakeWebView.views.push(record.current);
  }
  record.current.props = props;
  useEffect(() => {
    const r = record.current!;
    return () => {
      r.mounted = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        record.current!.backs += 1;
      },
    }),
    [],
  );
  return <View testID="web-view" />;
});
