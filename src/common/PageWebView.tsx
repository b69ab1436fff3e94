// A page packaged with the app, shown in the platform's web view: the control that
// screens use rather than reaching for the platform service themselves.
import React, { forwardRef } from 'react';
import { log } from './log';
import { platformService } from '../platform/registry';
import type { WebViewComponent, WebViewHandle, WebViewProps } from '../platform/webView/types';

export type { WebViewHandle, WebViewProps };

export type PageWebViewProps = WebViewProps & {
  /** Drawn instead where the platform has no web view; without it, that is an error of the screen. */
  renderMissing?: () => React.ReactNode;
};

function webViewOrNull(): WebViewComponent | null {
  try {
    return platformService('webView').View;
  } catch (error) {
    log.info('web view missing', error);
    return null;
  }
}

export const PageWebView = forwardRef<WebViewHandle, PageWebViewProps>(function PageWebView({ renderMissing, ...props }, ref) {
  const WebView = renderMissing ? webViewOrNull() : platformService('webView').View;
  if (!WebView) return <>{renderMissing?.()}</>;
  return <WebView ref={ref} {...props} />;
});
