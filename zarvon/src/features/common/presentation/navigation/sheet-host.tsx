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
import { useTranslations } from '../use-translations';
import { LoadFailedSheet } from '../widgets/load-failed-sheet';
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
 * A sheet being opened: the sheet's answer once it has gone, or undefined when it was closed
 * without one (a tap outside, a drag, the back action, its own close button, its host closing) or
 * its code could not be loaded.
 */
export interface SheetOpening<R> extends Promise<R | undefined> {
  /**
   * Settles once the sheet's entrance has ended, or once it is known there will be none (its code
   * could not be loaded, it went or its host closed first). Work the sheet's news sets off (the
   * reloads after a payment) waits for it, so the entrance has the frames to itself.
   */
  readonly entered: Promise<void>;
  /**
   * Settles with the sheet's answer as soon as it is given, while the sheet is still going (or
   * with undefined once it has gone without one). An opener that pushes a page for the answer
   * waits for this rather than the sheet's going, so the page is drawn and comes in beside the
   * sheet's exit.
   */
  readonly answered: Promise<R | undefined>;
}

/** Opens a routed sheet over the nearest host. */
export type OpenSheet = <N extends SheetName>(
  name: N,
  ...params: ParamsArg<SheetParams<N>>
) => SheetOpening<SheetResult<N>>;

interface OpenEntry {
  readonly key: number;
  readonly name: SheetName;
  /** The entrance is over (or will not come): ends the pause of the fetching ahead, settles `entered`. */
  readonly entered: () => void;
  readonly options: SheetOptions;
  readonly Content: ComponentType<Record<string, unknown>>;
  readonly params: object;
  /** The answer given through `close`, kept until the sheet has gone. */
  answer?: { value: unknown };
  /** Settles `answered`; the first call counts. */
  readonly answerGiven: (answer: unknown) => void;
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

type FailureAnswer = (retry: boolean) => void;

/** How each mounted host shows a load failure, in mount order. */
const failureShowers: Array<(answer: FailureAnswer) => void> = [];

/**
 * Tells the user that a screen's or a sheet's code could not be loaded and offers another try;
 * true when they asked for one, false when they closed the message (or no host is mounted).
 */
export function askRetryAfterLoadFailure(): Promise<boolean> {
  const show = failureShowers[failureShowers.length - 1];
  if (!show) return Promise.resolve(false);
  return new Promise((answer) => show(answer));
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

  const [failures, setFailures] = useState<readonly { key: number; answer: FailureAnswer }[]>([]);

  useEffect(() => {
    const show = (answer: FailureAnswer) =>
      setFailures((list) => [...list, { key: nextKey.current++, answer }]);
    failureShowers.push(show);
    return () => void failureShowers.splice(failureShowers.indexOf(show), 1);
  }, []);

  const open = useCallback((name: SheetName, params?: object) => {
    const release = fetchAhead.hold();
    let entrance = () => {};
    const entered = new Promise<void>((resolve) => (entrance = resolve));
    const ended = () => {
      release();
      entrance();
    };
    let answerGiven: (answer: unknown) => void = () => {};
    const answered = new Promise<unknown>((resolve) => (answerGiven = resolve));
    const gone = load();
    void gone.then(answerGiven);
    return Object.assign(gone, { entered, answered });

    async function load() {
      let route: SheetOptions;
      let Content: ComponentType<Record<string, unknown>>;
      for (;;) {
        try {
          const row = (await routeTable()).sheets[name];
          route = row;
          Content = (await row.load()) as unknown as ComponentType<Record<string, unknown>>;
          break;
        } catch (e) {
          log.error(`sheet ${name} could not be loaded`, e);
          if (!(await askRetryAfterLoadFailure())) {
            ended();
            return undefined;
          }
        }
      }
      // Code fetched ahead is at hand at once; the sheet is still drawn after the tap's own frame.
      await afterNextPaint();
      return new Promise<unknown>((settle) => {
        const entry: OpenEntry = {
          key: nextKey.current++,
          name,
          entered: ended,
          options: route,
          Content,
          params: params ?? {},
          answerGiven,
          settle,
        };
        live.current.add(entry);
        setEntries((list) => [...list, entry]);
      });
    }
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
      {failures.map((failure) => (
        <LoadFailure
          key={failure.key}
          answer={failure.answer}
          onGone={() => setFailures((list) => list.filter((f) => f !== failure))}
        />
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
      drawnWithSheet
    >
      <SheetContent entry={entry} />
    </WModalSheet>
  );
}

/** The load-failure message as a sheet; its answer is given once it has gone. */
function LoadFailure({ answer, onGone }: { answer: FailureAnswer; onGone: () => void }) {
  const t = useTranslations();
  const retry = useRef(false);
  return (
    <WModalSheet
      isOpen
      onDidDismiss={() => {
        onGone();
        answer(retry.current);
      }}
      label={t.an_error_occurred}
      drawnWithSheet
    >
      <RetryContent onRetry={() => (retry.current = true)} />
    </WModalSheet>
  );
}

function RetryContent({ onRetry }: { onRetry: () => void }) {
  const close = useCloseSheet();
  return (
    <LoadFailedSheet
      retry={() => {
        onRetry();
        close();
      }}
    />
  );
}

function SheetContent({ entry }: { entry: OpenEntry }) {
  const closeSheet = useCloseSheet();
  const close = useCallback(
    (value: unknown) => {
      if (!entry.answer) {
        entry.answer = { value };
        entry.answerGiven(value);
      }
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
