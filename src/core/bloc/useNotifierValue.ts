import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from './valueNotifier';

/** The notifier's current value; the component re-renders when it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.value,
    () => notifier.value,
  );
}
