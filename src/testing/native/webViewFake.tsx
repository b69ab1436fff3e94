// react-native-webview's WebView as documented: the page comes from `source.uri`,
// iOS reads files only under `allowingReadAccessToURL`, and a page talks to the app
// through onMessage / postMessage. The fake keeps every mount's props and lets a
// test post from the page.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export type WebViewMount = { props: Record<string, unknown> & { source?: { uri?: string } }; posted: string[] };

export function createWebViewFake() {
  const mounts: WebViewMount[] = [];
  const WebView = forwardRef<{ postMessage(data: string): void }, Record<string, unknown>>(function FakeWebView(props, ref) {
    // One mount, one load of the page.
    const kept = React.useRef<WebViewMount | null>(null);
    if (kept.current === null) {
      kept.current = { props, posted: [] };
      mounts.push(kept.current);
    }
    const mount = kept.current;
    mount.props = props;
    useImperativeHandle(ref, () => ({ postMessage: (data: string) => void mount.posted.push(data) }), [mount]);
    return <View testID={typeof props.testID === 'string' ? props.testID : 'native-web-view'} />;
  });
  /** The page posts a text to the app. */
  const postFromPage = (mount: WebViewMount, data: string): void => {
    const onMessage = mount.props.onMessage as ((event: { nativeEvent: { data: string } }) => void) | undefined;
    onMessage?.({ nativeEvent: { data } });
  };
  return { mounts, module: { __esModule: true, default: WebView, WebView }, postFromPage };
}
