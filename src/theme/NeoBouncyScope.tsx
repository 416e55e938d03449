import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** Where a pressable surface reports its presses: the enclosing card, which sinks while any is held. */
export interface NeoBouncyScopeHandle {
  registerPress(): void;
  unregisterPress(): void;
}

const ScopeContext = createContext<NeoBouncyScopeHandle | null>(null);

/** Put by a card around its content; dependents see a new scope only when a callback changes. */
export function NeoBouncyScope(props: {
  onPress: () => void;
  onRelease: () => void;
  children: ReactNode;
}) {
  const { onPress, onRelease, children } = props;
  const handle = useMemo(
    () => ({ registerPress: onPress, unregisterPress: onRelease }),
    [onPress, onRelease],
  );
  return <ScopeContext.Provider value={handle}>{children}</ScopeContext.Provider>;
}

/** The nearest scope above, or null. */
export function useNeoBouncyScope(): NeoBouncyScopeHandle | null {
  return useContext(ScopeContext);
}
