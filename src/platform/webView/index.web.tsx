import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { pressBackKey } from '../systemUi/index.web';
import type { WebViewPort, WebViewProps } from './types';
import { readWebViewMessage } from './webViewMessage';

// The web preview's stand-in: an iframe sandboxed without the app's origin. The page it holds is a
// stranger: it reaches none of the app's storage, token or navigation, opens no window and moves
// no other frame. What the app needs of it comes as messages from that very frame: its title, and
// the back key (Escape) pressed inside it.

function WebView({ url, onShouldLoad, onProgress, onPageFinished, style }: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const title = useRef('');
  const loaded = useRef(false);
  const finished = useRef(onPageFinished);
  finished.current = onPageFinished;
  const allowed = onShouldLoad(url);

  useEffect(() => {
    title.current = '';
    loaded.current = false;
    if (allowed) onProgress(0);
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window speaks for the page; any other sender is ignored.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readWebViewMessage(event.data);
      if (message?.kind === 'back') pressBackKey();
      if (message?.kind === 'title') {
        title.current = message.title;
        if (loaded.current) finished.current(url, message.title);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  const onLoad = () => {
    loaded.current = true;
    onProgress(100);
    onPageFinished(url, title.current);
  };

  return (
    <View style={style}>
      {allowed
        ? createElement('iframe', {
            ref: frame,
            src: url,
            title: 'webview',
            'data-testid': 'web-view',
            // No allow-same-origin: the page runs on an opaque origin of its own.
            sandbox: 'allow-scripts allow-forms',
            referrerPolicy: 'no-referrer',
            onLoad,
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
    </View>
  );
}

export const webView = { WebView } satisfies WebViewPort;
