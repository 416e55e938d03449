import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Lets code outside the screen tree (interceptors, services) show a dialog and await its answer.
 * The root app mounts one <DialogHost/>; without a mounted host, `showHostedDialog` is refused.
 */
interface Entry {
  readonly id: number;
  readonly node: () => ReactNode;
}

let entries: readonly Entry[] = [];
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function isDialogHostMounted(): boolean {
  return mountedHosts > 0;
}

/** Shows a dialog; resolves with the value passed to `close` (null when closed without one). */
export function showHostedDialog<T>(
  render: (close: (answer: T | null) => void) => ReactNode,
): Promise<T | null> {
  if (!isDialogHostMounted()) return Promise.reject(new Error('No dialog host is mounted'));
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    const close = (answer: T | null) => {
      if (!entries.some((e) => e.id === id)) return;
      setEntries(entries.filter((e) => e.id !== id));
      resolve(answer ?? null);
    };
    setEntries([...entries, { id, node: () => render(close) }]);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  mountedHosts += 1;
  return () => {
    listeners.delete(listener);
    mountedHosts -= 1;
  };
}

const snapshot = () => entries;

export function DialogHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {shown.map((entry) => (
        <Fragment key={entry.id}>{entry.node()}</Fragment>
      ))}
    </>
  );
}
