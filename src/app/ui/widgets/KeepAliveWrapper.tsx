import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnScreen } from './OnScreen';

/**
 * A tab page that is built the first time it is active and then stays mounted, hidden while
 * another tab shows, so its scroll position and loaded rows survive tab switches. The views inside
 * know when they are hidden (`useOnScreen`).
 */
export function KeepAliveWrapper({ active = true, children }: { active?: boolean; children: ReactNode }): ReactElement | null {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built && !active) return null;
  return (
    <View style={active ? $shown : $hidden}>
      <OnScreen shown={active}>{children}</OnScreen>
    </View>
  );
}

const $styles = StyleSheet.create({ shown: { flex: 1 }, hidden: { flex: 1, display: 'none' } });
const $shown = $styles.shown;
const $hidden = $styles.hidden;
