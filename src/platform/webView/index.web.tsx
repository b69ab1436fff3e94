// The browser's web view: the packaged page in a sandboxed <iframe>. The frame may
// run its scripts and post messages, and nothing else: it gets an origin of its
// own, so it cannot reach the app's window, storage or database. Only messages
// whose sender is this frame's window are passed on; the app's texts reach the
// page the same way, and the page's bridge (resources/infos) runs the injected
// script that a phone's web view would inject.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isPackagedPageName, type WebViewHandle, type WebViewProps, type WebViewService } from './types';

/** Where the web build serves the packaged pages (scripts/build-web.mjs copies them there). */
export const PAGES_PATH = '/infos/';

/** What the app posts to the frame: a text for the page, or the script to run after loading. */
export type FrameEnvelope = { kind: 'message'; data: string } | { kind: 'inject'; script: string };

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' } as const;

const BrowserWebView = forwardRef<WebViewHandle, WebViewProps>(function BrowserWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const post = (envelope: FrameEnvelope): void => {
    // The sandboxed frame's origin is opaque, so no origin can be named; the
    // message goes to this frame's window only.
    frame.current?.contentWindow?.postMessage(envelope, '*');
  };

  useImperativeHandle(ref, () => ({ postMessage: (data: string) => post({ kind: 'message', data: String(data) }) }), []);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent): void => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onFrameLoad = (): void => {
    const script = latest.current.injectedScript;
    if (script) post({ kind: 'inject', script });
    latest.current.onLoad?.();
  };

  const { page, style, scrollEnabled = true, accessibilityLabel, testID } = props;
  return (
    <View style={style} testID={testID}>
      {isPackagedPageName(page) ? (
        <iframe
          ref={frame}
          src={`${PAGES_PATH}${page}`}
          sandbox="allow-scripts"
          title={accessibilityLabel ?? page}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={frameStyle}
          onLoad={onFrameLoad}
        />
      ) : null}
    </View>
  );
});

export function createBrowserWebView(): WebViewService {
  return { View: BrowserWebView };
}
