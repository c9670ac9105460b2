import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

const OnScreenContext = createContext(true);

/**
 * Whether the calling view is on screen. False inside a kept-alive tab that another tab covers
 * and inside a page hidden under another: those stay mounted with `display: none`.
 */
export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}

/** Tells the views inside whether they are on screen; inside a hidden view everything is hidden. */
export function OnScreen({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
  const outer = useOnScreen();
  return <OnScreenContext.Provider value={shown && outer}>{children}</OnScreenContext.Provider>;
}

/** Runs the callback each time the view comes on screen again after it was hidden. */
export function useOnShownAgain(callback: () => void): void {
  const shown = useOnScreen();
  const wasShown = useRef(shown);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown]);
}
