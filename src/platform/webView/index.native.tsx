import type { ReactElement } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewPort, WebViewProps } from './types';

// Reports the finished document's own title: the native title falls back to the address.
const REPORT_PAGE = `(function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ vexaroPage: true, url: location.href, title: document.title || '' }));
})(); true;`;

const EVERY_ORIGIN = ['*'];

function WebView({ url, onShouldLoad, onProgress, onPageFinished, style }: WebViewProps): ReactElement {
  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const data = JSON.parse(event.nativeEvent.data) as { vexaroPage?: boolean; url?: unknown; title?: unknown };
      if (data.vexaroPage !== true) return;
      onPageFinished(typeof data.url === 'string' ? data.url : '', typeof data.title === 'string' ? data.title : '');
    } catch {
      // a message of the page itself
    }
  };
  return (
    <NativeWebView
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      // The library hands addresses outside this list to the system before asking onShouldStartLoadWithRequest;
      // with every origin listed, the app's own rule decides each navigation.
      originWhitelist={EVERY_ORIGIN}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => onShouldLoad(request.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      injectedJavaScript={REPORT_PAGE}
      onMessage={onMessage}
    />
  );
}

export const webView = { WebView } satisfies WebViewPort;
