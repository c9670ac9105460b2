import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { WebViewPort, WebViewProps } from './types';

/** Keeps the props of the last drawn web view so tests can play its events. */
export class FakeWebViews {
  last: WebViewProps | null = null;

  reset() {
    this.last = null;
  }
}

export const webViews = new FakeWebViews();

function WebView(props: WebViewProps): ReactElement {
  webViews.last = props;
  return <View testID="web-view" accessibilityLabel={props.url} />;
}

export const webView = { WebView } satisfies WebViewPort;
