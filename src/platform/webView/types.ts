import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  url: string;
  /** Asked before every navigation of the main frame; false refuses it. */
  onShouldLoad(url: string): boolean;
  /** Load progress in percent, 0 to 100. */
  onProgress(percent: number): void;
  /** A page finished loading; title is the document's title, "" when it has none. */
  onPageFinished(url: string, title: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The embedded web view: a component with progress, title and navigation events. */
export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}
