import { memo, useEffect, useRef, type Key, type ReactNode, type Ref } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { cssVars } from './css-vars';
import { useScrollParent } from './scroll-parent';
import { useScrollRelay } from './scroll-relay';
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
  /**
   * The list owns the page content it scrolls in, as a full-page list does: the rows that come
   * into view are then drawn in a task of their own (see `useScrollRelay`; a screen's own listener
   * on that content, such as a header shadow, hears each scroll one task later). A list that is a
   * part of a longer page leaves the page's scrolling as it is.
   */
  ownsScrollParent?: boolean;
  /**
   * The usual height of a row with its separator, where a screen knows it. The rows that fill a
   * screen are then drawn with the list, before it has measured any (a list in a hidden tab has no
   * size to measure), and are laid out where the estimate puts them. Without one, the list first
   * draws a single row, measures it, and only then draws the rest. A wrong estimate costs one
   * more drawing.
   */
  estimatedRowHeight?: number;
}

/** Space above or below the rows. */
function Gap({ height }: { height: number }) {
  return <div className="w-paginator__gap" style={cssVars({ '--w-gap': height })} />;
}

/** Rows are prepared this far beyond the visible area, which is also what triggers the next page. */
export const PREPARED_EXTENT = 250;

/** How many rows of the given height fill a screen and the prepared extent below it. */
const rowsForAScreen = (rowHeight: number) =>
  Math.ceil(((typeof window === 'undefined' ? 0 : window.innerHeight) + PREPARED_EXTENT) / rowHeight);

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
 * One row: an item and the separator after it, or the extra last row, which carries the last item's
 * separator (so that it is never of no height). The separator belongs to the item above it, so that
 * rows of one kind are of one height: the list estimates the rows it has not drawn from the first
 * one it measures, and a first row shorter by a separator made every later row a correction (the
 * list's offsets moved, and it drew again, on every scroll). Memoised, so that a scroll draws only
 * the rows that come into view; a new builder (new data) draws them all again.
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
  if (index < itemCount) {
    return (
      <>
        {itemBuilder(index)}
        {index < itemCount - 1 && separatorBuilder?.(index)}
      </>
    );
  }
  return (
    <>
      {index > 0 && separatorBuilder?.(index - 1)}
      {hasMoreToFetch ? (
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
  ownsScrollParent = false,
  estimatedRowHeight,
}: PagedRowsProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const scrollParent = useScrollParent(anchor);
  const fetchMore = useRef(fetchMoreFunction);
  fetchMore.current = fetchMoreFunction;
  useScrollRelay(scrollParent, ownsScrollParent);

  const fetchMoreNow = useRef(() => fetchMore.current()).current;
  // While the list moves its rows take no pointer: the browser would otherwise hit-test and send
  // enter and leave events to every row passing under a resting mouse, and a touch that stops a
  // fling is not a tap on the row below it. An attribute React does not manage, so no render.
  const markMoving = useRef((moving: boolean) =>
    anchor.current?.toggleAttribute('data-moving', moving),
  ).current;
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
          defaultItemHeight={estimatedRowHeight}
          initialItemCount={
            estimatedRowHeight ? Math.min(itemCount + 1, rowsForAScreen(estimatedRowHeight)) : undefined
          }
          isScrolling={markMoving}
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
