// How a pager tells a page that it gained or lost focus: the pager wraps each page in the provider,
// and the page's parts react to the changes.
import React, { createContext, useContext, useEffect, useRef } from 'react';

const PagerPageFocusContext = createContext<boolean | undefined>(undefined);

export function PagerPageFocusProvider({
  focused,
  children,
}: {
  focused: boolean;
  children?: React.ReactNode;
}) {
  return <PagerPageFocusContext.Provider value={focused}>{children}</PagerPageFocusContext.Provider>;
}

/** Runs `effect` each time the page gains focus; its clean-up runs when the page loses focus. */
export function usePagerPageFocusEffect(effect: () => void | (() => void)): void {
  const focused = useContext(PagerPageFocusContext) === true;
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (!focused) return undefined;
    return latest.current() ?? undefined;
  }, [focused]);
}
