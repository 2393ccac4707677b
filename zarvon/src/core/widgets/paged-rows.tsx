import { memo, useEffect, useRef, type Key, type ReactNode, type Ref } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { cssVars } from './css-vars';
import { useScrollParent } from './scroll-parent';
import { WSpinner } from './w-spinner';
import './paginator.css';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface PagedRowsProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  fetchMoreFunction: () => void;
  hasMoreToFetch: boolean;
  separatorBuilder?: (index: number) => ReactNode;
  padding?: EdgeInsets;
  /** A stable key per row (defaults to the index). */
  itemKey?: (index: number) => Key;
  listRef?: Ref<VirtuosoHandle>;
  /** Accessible name of the activity indicator of the last row. */
  loadingLabel?: string;
}

/** Space above or below the rows. */
function Gap({ height }: { height: number }) {
  return <div className="w-paginator__gap" style={cssVars({ '--w-gap': height })} />;
}

/** Rows are prepared this far beyond the visible area, which is also what triggers the next page. */
export const PREPARED_EXTENT = 250;

/** The extra last row: asks for the next page every time it is drawn. */
function FetchMoreRow({ fetchMore, label }: { fetchMore: () => void; label?: string }) {
  useEffect(() => {
    fetchMore();
  });
  return (
    <div className="w-paginator__more">
      <WSpinner
        size={20}
        color="var(--app-highlight)"
        trackColor="rgba(var(--ion-color-primary-rgb), 0.35)"
        label={label}
      />
    </div>
  );
}

interface RowProps {
  index: number;
  itemCount: number;
  hasMoreToFetch: boolean;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  fetchMore: () => void;
  loadingLabel?: string;
}

/**
 * One row: the separator after the previous item, then the item or the extra last row. Memoised, so that a
 * scroll draws only the rows that come into view; a new builder (new data) draws them all again.
 */
const Row = memo(function Row({
  index,
  itemCount,
  hasMoreToFetch,
  itemBuilder,
  separatorBuilder,
  fetchMore,
  loadingLabel,
}: RowProps) {
  return (
    <>
      {index > 0 && separatorBuilder?.(index - 1)}
      {index < itemCount ? (
        itemBuilder(index)
      ) : hasMoreToFetch ? (
        <FetchMoreRow fetchMore={fetchMore} label={loadingLabel} />
      ) : (
        <div className="w-paginator__end" />
      )}
    </>
  );
});

/**
 * A lazily built list of the items plus one extra row, virtualised inside the nearest page content
 * (or scrolling by itself when there is none).
 */
export function PagedRows({
  itemBuilder,
  itemCount,
  fetchMoreFunction,
  hasMoreToFetch,
  separatorBuilder,
  padding = {},
  itemKey,
  listRef,
  loadingLabel,
}: PagedRowsProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const scrollParent = useScrollParent(anchor);
  const fetchMore = useRef(fetchMoreFunction);
  fetchMore.current = fetchMoreFunction;

  useEffect(() => {
    const el = scrollParent;
    if (!el) return;
    let pending = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      pending = false;
      el.dispatchEvent(new Event('scroll'));
    };
    const hold = (e: Event) => {
      if (!e.isTrusted) return;
      e.stopImmediatePropagation();
      if (!pending) {
        pending = true;
        channel.port2.postMessage(null);
      }
    };
    el.addEventListener('scroll', hold, { capture: true, passive: true });
    return () => {
      el.removeEventListener('scroll', hold, { capture: true });
      channel.port1.close();
    };
  }, [scrollParent]);
  const fetchMoreNow = useRef(() => fetchMore.current()).current;
  const row = (index: number) => (
    <Row
      index={index}
      itemCount={itemCount}
      hasMoreToFetch={hasMoreToFetch}
      itemBuilder={itemBuilder}
      separatorBuilder={separatorBuilder}
      fetchMore={fetchMoreNow}
      loadingLabel={loadingLabel}
    />
  );

  return (
    <div
      ref={anchor}
      className={
        scrollParent === null ? 'w-paginator__rows w-paginator__rows--own-scroll' : 'w-paginator__rows'
      }
      style={cssVars({ '--w-rows-left': padding.left, '--w-rows-right': padding.right })}
    >
      {scrollParent !== undefined && (
        <Virtuoso
          ref={listRef}
          customScrollParent={scrollParent ?? undefined}
          className={scrollParent ? undefined : 'w-paginator__own-scroller'}
          totalCount={itemCount + 1}
          increaseViewportBy={PREPARED_EXTENT}
          isScrolling={(on) => anchor.current?.classList.toggle('w-paginator__rows--scrolling', on)}
          computeItemKey={(index) =>
            index < itemCount && itemKey ? itemKey(index) : index === itemCount ? 'fetch-more' : index
          }
          itemContent={row}
          components={{
            Header: padding.top ? () => <Gap height={padding.top!} /> : undefined,
            Footer: padding.bottom ? () => <Gap height={padding.bottom!} /> : undefined,
          }}
        />
      )}
    </div>
  );
}
