// A web view of a page packaged with the app (the chart page, the agreement
// pages), talking to the app with text messages both ways. Only packaged pages
// can be shown: a page is named by its file in the app's pages (resources/infos),
// and each platform finds the file where it packs them.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** File name of the packaged page, e.g. "echarts-tpl-line.html"; no folders. */
  page: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Script run in the page once it has loaded (the chart page draws with it);
   * absent for a page that only shows itself.
   */
  injectedScript?: string;
  /** Called with each text the page posts to the app; other senders are never heard. */
  onMessage?: (data: string) => void;
  onLoad?: () => void;
  /** Whether the page scrolls inside the view (true by default). */
  scrollEnabled?: boolean;
  /** Android: scale the page to the view's width. */
  scalesPageToFit?: boolean;
  /** Label for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Posts a text to the page, which hears it as a message from the app. */
export type WebViewHandle = { postMessage(data: string): void };

export type WebViewComponent = React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;

export type WebViewService = {
  View: WebViewComponent;
};

/** Page names are plain file names of the packaged pages, so no address can be slipped in. */
export function isPackagedPageName(page: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]*\.html$/.test(page) && !page.includes('..');
}
