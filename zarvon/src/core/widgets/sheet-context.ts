import { createContext, useContext } from 'react';

export interface SheetControls {
  /** Closes the sheet this view is drawn in. */
  close(): void;
}

export const SheetContext = createContext<SheetControls | null>(null);

/** Closes the nearest sheet; outside a sheet it does nothing. */
export function useCloseSheet(): () => void {
  const sheet = useContext(SheetContext);
  return sheet ? sheet.close : noop;
}

function noop() {}
