import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnScreen } from '@/app/ui/widgets/OnScreen';

export interface LazyIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
}

/**
 * Shows one child; a child is built the first time it is shown and then kept with its state. The
 * views of a hidden child know it (`useOnScreen`).
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps): ReactElement {
  const activated = useRef<boolean[] | null>(null);
  if (activated.current === null) activated.current = children.map((_, i) => i === index);
  activated.current[index] = true;
  return (
    <View style={$stack}>
      {children.map((child, i) => (
        <View key={i} style={i === index ? $shown : $hidden} pointerEvents={i === index ? 'auto' : 'none'}>
          {activated.current![i] ? <OnScreen shown={i === index}>{child}</OnScreen> : null}
        </View>
      ))}
    </View>
  );
}

const $styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  shown: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, display: 'none' },
});
const { stack: $stack, shown: $shown, hidden: $hidden } = $styles;
