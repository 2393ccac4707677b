import { createContext, useContext, useState, type ReactNode } from 'react';
import { LazyBlocsProvider } from '../core/bloc/bloc-react';
import { AppBlocs, type BlocFactories } from './app-blocs';

const AppBlocsContext = createContext<AppBlocs | null>(null);

/** Provides the app-wide holders to the whole tree, each made when first read. */
export function AppBlocsProvider({
  factories,
  blocs: given,
  children,
}: {
  factories?: BlocFactories;
  /** An existing table (tests read what has been made). */
  blocs?: AppBlocs;
  children: ReactNode;
}) {
  const [blocs] = useState(() => given ?? new AppBlocs(factories));
  return (
    <AppBlocsContext.Provider value={blocs}>
      <LazyBlocsProvider factories={blocs.factories} lookup={blocs.lookup}>
        {children}
      </LazyBlocsProvider>
    </AppBlocsContext.Provider>
  );
}

/** The app-wide holders, for the root listeners that must not make one before it is needed. */
export function useAppBlocs(): AppBlocs {
  const blocs = useContext(AppBlocsContext);
  if (!blocs) throw new Error('useAppBlocs: no AppBlocsProvider above this view');
  return blocs;
}
