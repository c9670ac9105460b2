import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

// Tab containers keep hidden tabs mounted; this tells the views inside whether their tab shows,
// so a view can act on a return to its tab.
const ShownContext = createContext(true);

/** Its children are shown while `shown` is true and every outer scope shows too. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Runs the callback each time the view shows again after its tab was hidden. */
export function useOnShownAgain(callback: () => void): void {
  const shown = useContext(ShownContext);
  const wasShown = useRef(shown);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown]);
}
