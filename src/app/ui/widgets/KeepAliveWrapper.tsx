import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShownScope } from './shownScope';

/**
 * A tab page that is built the first time it is active and then stays mounted, hidden while
 * another tab shows, so its scroll position and loaded rows survive tab switches.
 */
export function KeepAliveWrapper({ active = true, children }: { active?: boolean; children: ReactNode }): ReactElement | null {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built && !active) return null;
  return (
    <View style={active ? $shown : $hidden}>
      <ShownScope shown={active}>{children}</ShownScope>
    </View>
  );
}

const $styles = StyleSheet.create({ shown: { flex: 1 }, hidden: { flex: 1, display: 'none' } });
const $shown = $styles.shown;
const $hidden = $styles.hidden;
