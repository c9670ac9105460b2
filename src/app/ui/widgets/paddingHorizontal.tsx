import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

/** The child with the same inset on the left and the right. */
export function paddingHorizontal(child: ReactNode, value: number): ReactElement {
  return <View style={{ paddingHorizontal: value }}>{child}</View>;
}
