import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

interface HouseName {
  readonly value: string;
  set(value: string): void;
}

const HouseNameContext = createContext<HouseName>({ value: '', set: () => undefined });

/** The name typed beside a cadastral number, kept for the sheets the add-home sheet opens. */
export function HouseNameProvider({ children }: { children: ReactNode }) {
  const [value, set] = useState('');
  const name = useMemo(() => ({ value, set }), [value]);
  return <HouseNameContext.Provider value={name}>{children}</HouseNameContext.Provider>;
}

export function useHouseName(): HouseName {
  return useContext(HouseNameContext);
}
