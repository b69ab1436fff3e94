// The phone's web view: react-native-webview, loaded only when a page is first
// shown. It opens the packaged page alone (no other address, no navigation away)
// and injects the page's script after loading.
import React, { forwardRef, Suspense } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps, WebViewService } from './types';

const NativeWebViewBody = React.lazy(() => import('./NativeWebViewBody'));

const NativeWebView = forwardRef<WebViewHandle, WebViewProps>(function NativeWebView(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <NativeWebViewBody {...props} handleRef={ref} />
    </Suspense>
  );
});

export function createNativeWebView(): WebViewService {
  return { View: NativeWebView };
}
