import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { SVFlutterApi } from '@/ads/plugin/SVFlutterApi';
import { SplashAdNativeView } from '@/platform/splashAdView';
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import type { SplashConfig, SVResult } from '@/platform/wire/adPlugin/messages';
import { splashListenerSuffix } from '@/platform/wire/adPlugin/pluginChannels';

import { splashViewParams } from './splashLayout';

export const SPLASH_VIEW_TYPE = 'plugins.com.telvandr.quorv/splash_android_view';

export interface SplashAdViewProps {
  codeId: string;
  mode: SplashConfig['mode'];
  coldStart: boolean | null;
  onState: (result: SVResult) => void;
}

/** The plugin's native splash view, full screen; its reports arrive on the listener of its code id. */
export function SplashAdView({ codeId, mode, coldStart, onState }: SplashAdViewProps): ReactElement {
  const screen = useWindowDimensions();
  // Encoded in the state initialiser, so the native view gets the same bytes on every render; a
  // later change of window size or props does not alter them.
  const [creationParams] = useState(
    () => GrowMoreCodec.instance.encodeMessage(splashViewParams({ codeId, mode }, coldStart, screen))!,
  );
  const report = useRef(onState);
  report.current = onState;

  // Tied to the code id alone: a new id removes the old listener through the cleanup before the
  // next is set up under its own suffix. After unmount a late report no longer reaches onState.
  useEffect(() => {
    const suffix = splashListenerSuffix(codeId);
    SVFlutterApi.setUp({ onSVResult: (result) => report.current(result), p: () => {} }, suffix);
    return () => SVFlutterApi.setUp(null, suffix);
  }, [codeId]);

  return <SplashAdNativeView viewType={SPLASH_VIEW_TYPE} creationParams={creationParams} style={StyleSheet.absoluteFill} />;
}
