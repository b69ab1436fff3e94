// The emulated web view, for tests: it draws no page, but keeps what a page would
// see (which page, the injected script, the texts posted to it) and lets a test
// post texts from the page to the app. Each mount is one load of the page.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isPackagedPageName, type WebViewHandle, type WebViewProps, type WebViewService } from './types';

export type EmulatedPage = {
  page: string;
  injectedScript: string | undefined;
  /** Texts the app posted to the page. */
  received: string[];
  /** Posts a text from the page to the app. */
  postToApp(text: string): void;
  isShown: boolean;
};

export type EmulatedWebView = WebViewService & {
  /** Every page load so far, oldest first. */
  readonly loads: EmulatedPage[];
  /** The page loads still on screen. */
  shown(): EmulatedPage[];
};

export function createEmulatedWebView(): EmulatedWebView {
  const loads: EmulatedPage[] = [];

  const View_ = forwardRef<WebViewHandle, WebViewProps>(function EmulatedWebViewView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const loaded = useRef<EmulatedPage | null>(null);
    if (!loaded.current) {
      loaded.current = {
        page: props.page,
        injectedScript: props.injectedScript,
        received: [],
        postToApp: (text) => latest.current.onMessage?.(text),
        isShown: true,
      };
    }
    const current = loaded.current;
    useImperativeHandle(ref, () => ({ postMessage: (data: string) => void current.received.push(String(data)) }), [current]);
    useEffect(() => {
      if (!isPackagedPageName(current.page)) return undefined;
      loads.push(current);
      const timer = setTimeout(() => latest.current.onLoad?.(), 0);
      return () => {
        clearTimeout(timer);
        current.isShown = false;
      };
    }, [current]);
    return <View style={props.style} testID={props.testID ?? 'web-view'} accessibilityLabel={props.accessibilityLabel} />;
  });

  return { View: View_, loads, shown: () => loads.filter((load) => load.isShown) };
}
