import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createLogger } from '../../../../core/platform/logger';
import { afterNextPaint } from '../../../../core/utils/next-task';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WModalSheet } from '../../../../core/widgets/w-modal-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import type {
  ParamsArg,
  SheetName,
  SheetOptions,
  SheetParamsOf,
  SheetResultOf,
  SheetTable,
} from './route-kinds';
import { fetchAhead } from './fetch-ahead';
import { routeTable } from './route-registry';

const log = createLogger('sheets');

export type SheetParams<N extends SheetName> = SheetParamsOf<Awaited<ReturnType<SheetTable[N]['load']>>>;
export type SheetResult<N extends SheetName> = SheetResultOf<Awaited<ReturnType<SheetTable[N]['load']>>>;

/**
 * Opens a routed sheet over the nearest host; gives the sheet's answer once it has gone, or
 * undefined when it was closed without one (a tap outside, a drag, the back action, its own close
 * button, its host closing) or its code could not be loaded.
 */
export type OpenSheet = <N extends SheetName>(
  name: N,
  ...params: ParamsArg<SheetParams<N>>
) => Promise<SheetResult<N> | undefined>;

interface OpenEntry {
  readonly key: number;
  readonly name: SheetName;
  /** Ends the pause of the fetching ahead that the opening started. */
  readonly entered: () => void;
  readonly options: SheetOptions;
  readonly Content: ComponentType<Record<string, unknown>>;
  readonly params: object;
  /** The answer given through `close`, kept until the sheet has gone. */
  answer?: { value: unknown };
  readonly settle: (answer: unknown) => void;
}

const HostContext = createContext<OpenSheet | null>(null);

/** The close controls of every sheet that shows, over any host. */
const showing = new Set<() => void>();

/**
 * Closes every sheet that shows, over every host, each as if closed without an answer. For a
 * return to the root's first page, which leaves nothing over it.
 */
export function closeAllSheets(): void {
  for (const close of [...showing]) close();
}

/** Opens sheets over the nearest sheet host: the page's own, or the home shell's. */
export function useOpenSheet(): OpenSheet {
  const open = useContext(HostContext);
  if (!open) throw new Error('useOpenSheet: no sheet host above this view');
  return open;
}

/**
 * Draws the sheets opened beneath it, each as a modal sheet declared here, so a sheet reads the
 * state holders and texts provided above the host. Every routed page has one; a screen whose
 * sheets read a holder of its own puts one inside that holder's provider. Sheets stack in the
 * order they were opened and go with the host.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly OpenEntry[]>([]);
  const nextKey = useRef(0);
  const live = useRef(new Set<OpenEntry>());

  const open = useCallback(async (name: SheetName, params?: object) => {
    let route: SheetOptions;
    let Content: ComponentType<Record<string, unknown>>;
    const release = fetchAhead.hold();
    try {
      const row = (await routeTable()).sheets[name];
      route = row;
      Content = (await row.load()) as unknown as ComponentType<Record<string, unknown>>;
    } catch (e) {
      release();
      log.error(`sheet ${name} could not be loaded`, e);
      return undefined;
    }
    // Code fetched ahead is at hand at once; the sheet is still drawn after the tap's own frame.
    await afterNextPaint();
    return new Promise<unknown>((settle) => {
      const entry: OpenEntry = {
        key: nextKey.current++,
        name,
        entered: release,
        options: route,
        Content,
        params: params ?? {},
        settle,
      };
      live.current.add(entry);
      setEntries((list) => [...list, entry]);
    });
  }, []) as OpenSheet;

  const gone = useCallback((entry: OpenEntry) => {
    entry.entered();
    live.current.delete(entry);
    setEntries((list) => list.filter((e) => e !== entry));
    entry.settle(entry.answer?.value);
  }, []);

  // A host that goes (its page closed, the stack replaced) answers its open sheets with nothing.
  useEffect(() => {
    const open = live.current;
    return () => {
      for (const entry of open) {
        entry.entered();
        entry.settle(undefined);
      }
      open.clear();
    };
  }, []);

  return (
    <HostContext.Provider value={open}>
      {children}
      {entries.map((entry) => (
        <RoutedSheet key={entry.key} entry={entry} onGone={gone} />
      ))}
    </HostContext.Provider>
  );
}

function RoutedSheet({ entry, onGone }: { entry: OpenEntry; onGone: (entry: OpenEntry) => void }) {
  const t = useTranslations();
  return (
    <WModalSheet
      isOpen
      onDidDismiss={() => onGone(entry)}
      onDidPresent={() => {
        entry.entered();
        fetchAhead.atRest(entry.name);
      }}
      dismissible={entry.options.dismissible ?? true}
      label={entry.options.label?.(t)}
    >
      <SheetContent entry={entry} />
    </WModalSheet>
  );
}

function SheetContent({ entry }: { entry: OpenEntry }) {
  const closeSheet = useCloseSheet();
  const close = useCallback(
    (value: unknown) => {
      entry.answer ??= { value };
      closeSheet();
    },
    [entry, closeSheet],
  );
  useEffect(() => {
    showing.add(closeSheet);
    return () => void showing.delete(closeSheet);
  }, [closeSheet]);
  const { Content } = entry;
  return <Content {...entry.params} close={close} />;
}
