import type { ReactElement, ReactNode } from 'react';

/** Shows its child; warm-start splash ads join here once the ad SDK shows ads. */
export function WarmStartAdObserver({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
