// react-native-webview on a packaged page. Android packs the pages in its assets;
// iOS in the app bundle's "infos" folder, where the page may read only that folder
// (the chart page loads echarts.min.js beside it).
import React, { useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { warnNative } from '../shared/nativeModule';
import { ANDROID_PAGES_FOLDER, iosPagesFolder } from './packagedPages';
import { isPackagedPageName, type WebViewHandle, type WebViewProps } from './types';

/** The folder of the pages on this phone; null when the app bundle cannot be found. */
function pagesFolder(): string | null {
  if (Platform.OS === 'android') return ANDROID_PAGES_FOLDER;
  try {
    const { Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const bundle: unknown = Paths.bundle.uri;
    if (typeof bundle !== 'string' || !bundle.startsWith('file://')) throw new Error(`unexpected bundle address ${String(bundle)}`);
    return iosPagesFolder(bundle);
  } catch (error) {
    warnNative('webView', 'finding the app bundle', error);
    return null;
  }
}

/**
 * The ref travels as an ordinary prop, because this is a plain function component and the wrapper
 * that loads it lazily owns the real ref.
 */
type BodyProps = WebViewProps & { handleRef: ForwardedRef<WebViewHandle> };

export default function NativeWebViewBody({ handleRef, ...props }: BodyProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  useImperativeHandle(handleRef, () => ({ postMessage: (data: string) => view.current?.postMessage(String(data)) }), []);
  const folder = isPackagedPageName(props.page) ? pagesFolder() : null;
  if (folder === null) return <View style={props.style} />;
  const address = `${folder}${props.page}`;
  return (
    <WebView
      ref={view}
      source={{ uri: address }}
      // iOS: the page may read its folder (its scripts), nothing else of the phone.
      allowingReadAccessToURL={folder}
      style={[{ backgroundColor: 'transparent' }, props.style]}
      originWhitelist={['file://*']}
      // The page may not leave itself for another address.
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('file://') && request.url.endsWith(`/${props.page}`)}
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
