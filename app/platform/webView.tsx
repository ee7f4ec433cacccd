import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { EmbeddedPageProps } from './types';

/**
 * An embedded page. Every load, the first one included, asks `onShouldLoad`; files, other apps'
 * intents and new windows stay shut whatever the page asks.
 */
export function EmbeddedPage({ url, onShouldLoad, testID }: EmbeddedPageProps) {
  if (!onShouldLoad(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      // Every address reaches onShouldStartLoadWithRequest; the list would hand some to the system unasked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => onShouldLoad(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={{ flex: 1 }}
      testID={testID}
    />
  );
}
