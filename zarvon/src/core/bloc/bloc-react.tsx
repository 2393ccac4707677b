import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface Scope {
  parent: Scope | null;
  resolve(type: BlocType<AnyBloc>): AnyBloc | undefined;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Provides app-wide holders, each created by its factory on first read and kept for the life of
 * the provider. Used once at the root.
 */
export function LazyBlocsProvider({
  factories,
  lookup,
  children,
}: {
  factories: ReadonlyArray<readonly [BlocType<AnyBloc>, () => AnyBloc]>;
  /** Finds the factory of a holder the table does not list (one a feature declares itself). */
  lookup?: (type: BlocType<AnyBloc>) => (() => AnyBloc) | undefined;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => {
    const made = new Map<BlocType<AnyBloc>, AnyBloc>();
    const table = new Map(factories);
    return {
      parent,
      resolve(type) {
        const existing = made.get(type);
        if (existing) return existing;
        const factory = table.get(type) ?? lookup?.(type);
        if (!factory) return undefined;
        const bloc = factory();
        made.set(type, bloc);
        return bloc;
      },
    };
  });
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Provides one holder to a subtree. With `create`, the holder is made when the provider mounts and
 * closed when it unmounts (a screen-bound holder); with `value`, an existing holder is handed down
 * and left open (a sheet working on its opener's holder).
 */
export function BlocProvider<B extends AnyBloc>(
  props: { type: BlocType<B>; children: ReactNode } & ({ create: () => B } | { value: B }),
) {
  const parent = useContext(ScopeContext);
  const owned = 'create' in props;
  const [created] = useState<B | null>(() => (owned ? (props as { create: () => B }).create() : null));
  const bloc = created ?? (props as { value: B }).value;
  const { type } = props;
  const [scope, setScope] = useState<Scope>(() => makeScope(parent, type, bloc));
  useEffect(() => {
    if (scope.parent !== parent || scope.resolve(type) !== bloc) setScope(makeScope(parent, type, bloc));
  }, [parent, type, bloc, scope]);
  useEffect(() => {
    if (!created) return;
    return () => void created.close();
  }, [created]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function makeScope(parent: Scope | null, type: BlocType<AnyBloc>, bloc: AnyBloc): Scope {
  return { parent, resolve: (t) => (t === type ? bloc : undefined) };
}

/** Reads the nearest holder of the given type from the view context. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  let scope = useContext(ScopeContext);
  while (scope) {
    const found = scope.resolve(type);
    if (found) return found as B;
    scope = scope.parent;
  }
  throw new Error(`useBloc: no ${type.name} provided above this view`);
}

/** The holder's current state, re-rendering on every change. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    useCallback((cb) => bloc.subscribe(cb), [bloc]),
    () => bloc.state,
    () => bloc.state,
  );
}

/** A slice of the holder's state, re-rendering only when the slice changes (by identity). */
export function useBlocSelector<S, T>(bloc: Bloc<object, S>, select: (state: S) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  return useSyncExternalStore(
    useCallback((cb) => bloc.subscribe(cb), [bloc]),
    () => selectRef.current(bloc.state),
    () => selectRef.current(bloc.state),
  );
}

/**
 * Runs `act` after each state change for which `when(previous, next)` holds. The initial state
 * does not count as a change.
 */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  when: (previous: S, next: S) => boolean,
  act: (state: S, previous: S) => void,
): void {
  const whenRef = useRef(when);
  const actRef = useRef(act);
  whenRef.current = when;
  actRef.current = act;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const prev = previous;
      previous = next;
      if (whenRef.current(prev, next)) actRef.current(next, prev);
    });
  }, [bloc]);
}
