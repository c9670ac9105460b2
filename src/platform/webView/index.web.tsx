import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { onEscapeKey } from '../systemUi/index.web';
import type { WebViewPort, WebViewProps } from './types';

// The web preview's stand-in: a sandboxed iframe. It cannot move the app's window, open windows or
// follow other schemes; the title is readable only for pages of the preview's own origin.

function WebView({ url, onShouldLoad, onProgress, onPageFinished, style }: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = onShouldLoad(url);

  useEffect(() => {
    if (allowed) onProgress(0);
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);

  const onLoad = () => {
    let title = '';
    try {
      const inner = frame.current?.contentDocument;
      title = inner?.title ?? '';
      // Keys pressed in the inner page stay in its document: the back key (Escape) is taken there
      // too, as the phone's back key works whatever the web view holds. Each load is a new document.
      inner?.addEventListener('keydown', onEscapeKey);
    } catch {
      // another origin: its title and keys stay its own
    }
    onProgress(100);
    onPageFinished(url, title);
  };

  return (
    <View style={style}>
      {allowed
        ? createElement('iframe', {
            ref: frame,
            src: url,
            title: 'webview',
            'data-testid': 'web-view',
            sandbox: 'allow-scripts allow-same-origin allow-forms',
            referrerPolicy: 'no-referrer',
            onLoad,
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
    </View>
  );
}

export const webView = { WebView } satisfies WebViewPort;
