// A web view of a page packaged with the app, talking to the app with text messages.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** Address of the packaged page. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Called with each text message the page sends. */
  onMessage?: (data: string) => void;
  onLoad?: () => void;
};

export type WebViewHandle = { postMessage(data: string): void };

export type WebViewService = {
  View: React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;
};
