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

const BlocContext = createContext<AnyBloc | null>(null);

/**
 * Hands one holder to a subtree. With `create` the holder is made when the provider mounts and
 * closed when it unmounts; with `value` an existing holder is passed down and left open.
 */
export function BlocProvider<B extends AnyBloc>(
  props: { children: ReactNode } & ({ create: () => B } | { value: B }),
) {
  const [created] = useState<B | null>(() => ('create' in props ? props.create() : null));
  const bloc = created ?? (props as { value: B }).value;
  useEffect(() => {
    if (!created) return;
    return () => void created.close();
  }, [created]);
  return <BlocContext.Provider value={bloc}>{props.children}</BlocContext.Provider>;
}

/** The holder provided above this view. */
export function useBloc<B extends AnyBloc>(): B {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error('useBloc: no state holder provided above this view');
  return bloc as B;
}

export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    useCallback((cb) => bloc.subscribe(cb), [bloc]),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `act` on every new state, with the state before it. */
export function useBlocListener<S>(bloc: Bloc<object, S>, act: (next: S, previous: S) => void): void {
  const actRef = useRef(act);
  useEffect(() => {
    actRef.current = act;
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const prev = previous;
      previous = next;
      actRef.current(next, prev);
    });
  }, [bloc]);
}
