// react-native-webview on a packaged page. Android packs the pages in its asset
// folder; iOS in the app bundle's "infos" folder.
import React, { useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { isPackagedPageName, type WebViewHandle, type WebViewProps } from './types';

const ANDROID_PAGES = 'file:///android_asset/';
const IOS_PAGES = 'infos/';

function pageAddress(page: string): string {
  return Platform.OS === 'android' ? `${ANDROID_PAGES}${page}` : `${IOS_PAGES}${page}`;
}

/**
 * The ref travels as an ordinary prop, because this is a plain function component and the wrapper
 * that loads it lazily owns the real ref.
 */
type BodyProps = WebViewProps & { handleRef: ForwardedRef<WebViewHandle> };

export default function NativeWebViewBody({ handleRef, ...props }: BodyProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  // `view.current` is read when a text is posted, so the handle never needs rebuilding; with no
  // web view mounted, the post does nothing.
  useImperativeHandle(handleRef, () => ({ postMessage: (data: string) => view.current?.postMessage(String(data)) }), []);
  // Stands after the hooks, which must run in the same order on every render. A refused name
  // leaves an empty view.
  if (!isPackagedPageName(props.page)) return <View style={props.style} />;
  const address = pageAddress(props.page);
  return (
    <WebView
      ref={view}
      source={{ uri: address }}
      style={[{ backgroundColor: 'transparent' }, props.style]}
      originWhitelist={['file://*']}
      // The page may not leave itself for another address.
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('file://') && request.url.endsWith(props.page)}
      injectedJavaScript={props.injectedScript}
      onMessage={(event: WebViewMessageEvent) => props.onMessage?.(event.nativeEvent.data)}
      onLoad={props.onLoad}
      scrollEnabled={props.scrollEnabled ?? true}
      scalesPageToFit={props.scalesPageToFit}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}
