/*
 * Turns a modal sheet into a promise: a view calls `present` with a builder, and the promise
 * settles with the value the sheet was closed with. Drawing data lives in `entries`, while
 * resolvers wait in the `pending` ref under the same id. Closing takes two steps: `close` records
 * the value and starts the modal's dismissal, then `dismissed` drops the entry and resolves.
 * Callers therefore continue only once the sheet has gone from the screen.
 */
import { IonModal } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** bottom: white, sized to its content (20% to 90% of the screen); card: tall, 12 px corners; popup: transparent, over a dimmed screen. */
export type SheetKind = 'bottom' | 'card' | 'popup';

export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

/** Opens sheets in the tree of the view that asks, so they see the same providers. */
export interface SheetContext {
  present<T>(kind: SheetKind, builder: SheetBuilder<T>): Promise<T | undefined>;
}

interface Entry {
  id: number;
  kind: SheetKind;
  builder: SheetBuilder<unknown>;
  open: boolean;
}

interface Pending {
  resolve: (value: unknown) => void;
  result?: unknown;
}

const Context = createContext<SheetContext | null>(null);

/**
 * A breakpoint of 0 lets the user drag the sheet down to dismiss it.
 */
const KIND_PROPS: Record<SheetKind, { className: string; breakpoints: number[]; initialBreakpoint: number }> =
  {
    bottom: { className: 'vms-sheet vms-sheet--auto', breakpoints: [0, 1], initialBreakpoint: 1 },
    card: { className: 'vms-sheet vms-sheet--card', breakpoints: [0, 1], initialBreakpoint: 1 },
    popup: { className: 'vms-sheet vms-sheet--popup', breakpoints: [0, 1], initialBreakpoint: 1 },
  };

/** Hosts the sheets opened below it; when it goes, every open sheet completes with nothing. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const pending = useRef(new Map<number, Pending>());
  const nextId = useRef(1);

  // Never rebuilt, so opening a sheet does not re-render the context's readers; this works because
  // `present` touches only refs and the state setter.
  const context = useMemo<SheetContext>(
    () => ({
      present<T>(kind: SheetKind, builder: SheetBuilder<T>) {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          pending.current.set(id, { resolve: resolve as (v: unknown) => void });
          setEntries((list) => [
            ...list,
            { id, kind, builder: builder as SheetBuilder<unknown>, open: true },
          ]);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    const map = pending.current;
    return () => {
      for (const p of map.values()) p.resolve(undefined);
      map.clear();
    };
  }, []);

  const close = (id: number, value: unknown) => {
    const p = pending.current.get(id);
    // The first value wins, even an undefined one, since the test is for the key: `close(true)`
    // followed by `close()` still yields true.
    if (p && !('result' in p)) p.result = value;
    // The entry stays in the list with `open` false so its content remains drawn while the modal
    // slides out.
    setEntries((list) => list.map((e) => (e.id === id ? { ...e, open: false } : e)));
  };

  const dismissed = (id: number) => {
    const p = pending.current.get(id);
    pending.current.delete(id);
    setEntries((list) => list.filter((e) => e.id !== id));
    // A sheet dismissed by its backdrop never passed through `close`, so `result` is unset and the
    // caller gets undefined.
    p?.resolve(p.result);
  };

  return (
    <Context.Provider value={context}>
      {children}
      {entries.map((e) => (
        <IonModal
          key={e.id}
          isOpen={e.open}
          handle={false}
          backdropDismiss
          {...KIND_PROPS[e.kind]}
          onDidDismiss={() => dismissed(e.id)}
        >
          {e.builder((value) => close(e.id, value))}
        </IonModal>
      ))}
    </Context.Provider>
  );
}

export function useSheetContext(): SheetContext {
  const context = useContext(Context);
  if (!context) throw new Error('useSheetContext: no SheetHost above this view');
  return context;
}
