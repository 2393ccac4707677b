import { useEffect, useRef, type Key, type ReactNode, type Ref } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useScrollParent } from './scroll-parent';
import { WSpinner } from './w-spinner';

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

/** Rows are prepared this far beyond the visible area, which is also what triggers the next page. */
export const PREPARED_EXTENT = 250;

/** The extra last row: asks for the next page every time it is drawn. */
function FetchMoreRow({ fetchMore, label }: { fetchMore: () => void; label?: string }) {
  useEffect(() => {
    fetchMore();
  });
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
      <WSpinner size={20} color="#FFFFFF" trackColor="rgba(37, 133, 255, 0.35)" label={label} />
    </div>
  );
}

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

  const row = (index: number) => (
    <>
      {index > 0 && separatorBuilder?.(index - 1)}
      {index < itemCount ? (
        itemBuilder(index)
      ) : hasMoreToFetch ? (
        <FetchMoreRow fetchMore={() => fetchMore.current()} label={loadingLabel} />
      ) : (
        <div style={{ height: 0 }} />
      )}
    </>
  );

  return (
    <div
      ref={anchor}
      style={{
        paddingLeft: padding.left,
        paddingRight: padding.right,
        height: scrollParent === null ? '100%' : undefined,
      }}
    >
      {scrollParent !== undefined && (
        <Virtuoso
          ref={listRef}
          customScrollParent={scrollParent ?? undefined}
          style={scrollParent ? undefined : { height: '100%' }}
          totalCount={itemCount + 1}
          increaseViewportBy={PREPARED_EXTENT}
          computeItemKey={(index) =>
            index < itemCount && itemKey ? itemKey(index) : index === itemCount ? 'fetch-more' : index
          }
          itemContent={row}
          components={{
            Header: padding.top ? () => <div style={{ height: padding.top }} /> : undefined,
            Footer: padding.bottom ? () => <div style={{ height: padding.bottom }} /> : undefined,
          }}
        />
      )}
    </div>
  );
}
