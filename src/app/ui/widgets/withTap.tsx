import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';

/** The child as one tap target: its empty areas react too. */
export function withTap(child: ReactNode, action: () => void): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={action}>
      {child}
    </Pressable>
  );
}
