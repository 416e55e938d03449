import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import { valueEquals } from '../domain/valueEquals';
import type { Cubit } from './cubit';
/** Any state holder, whatever its state type. */
interface AnyCubit {
  readonly state: unknown;
  subscribe: (...listener: never[]) => () => void;
}
const contexts = new Map<abstract new (...args: never[]) => AnyCubit, Context<AnyCubit | null>>();

type CubitClass<C> = abstract new (...args: never[]) => C;

function contextFor<C extends AnyCubit>(type: CubitClass<C>): Context<C | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<AnyCubit | null>(null);
    context.displayName = type.name;
    contexts.set(type, context);
  }
  return context as unknown as Context<C | null>;
}

/** Provides a state holder to the tree below, keyed by its class. */
export function CubitProvider<C extends AnyCubit>(props: {
  type: CubitClass<C>;
  value: C;
  children: ReactNode;
}) {
  const Provider = contextFor(props.type).Provider;
  return <Provider value={props.value}>{props.children}</Provider>;
}

export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const cubit = useContext(contextFor(type));
  if (!cubit) throw new Error(`No ${type.name} provided above this component`);
  return cubit;
}

type StateOf<C> = C extends { readonly state: infer S } ? S : never;

/** The holder's state, or a selection of it; re-renders only when the selection changes by value. */
export function useCubitState<C extends AnyCubit, T = StateOf<C>>(
  cubit: C,
  select: (state: StateOf<C>) => T = (state) => state as unknown as T,
): T {
  const cache = useRef<{ state: unknown; selected: T } | null>(null);
  const getSnapshot = (): T => {
    const state = cubit.state as StateOf<C>;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.selected;
    const selected = select(state);
    if (cached && valueEquals(cached.selected, selected)) {
      cache.current = { state, selected: cached.selected };
      return cached.selected;
    }
    cache.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore(
    (onChange) => (cubit as unknown as Cubit<StateOf<C>>).subscribe(onChange),
    getSnapshot,
    getSnapshot,
  );
}

/** Calls `listener` with each new state (not the current one), while mounted. */
export function useCubitListener<C extends AnyCubit>(
  cubit: C,
  listener: (state: StateOf<C>, previous: StateOf<C>) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    return (cubit as unknown as Cubit<StateOf<C>>).subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
  }, [cubit]);
}

/** A state holder made for this component, once, and closed when the component goes away. */
export function useOwnedCubit<C extends { close(): Promise<void> }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}
