import { useDeferredValue, type Key, type ReactNode, type Ref } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { PagedRows, type EdgeInsets } from './paged-rows';
import { WRefresh } from './w-refresh';
import { WSpinner } from './w-spinner';
import './paginator.css';

export type PaginatorStatus = 'initial' | 'inProgress' | 'success' | 'failure';

export interface PaginatorProps {
  /** Status of the first page. */
  status: PaginatorStatus;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Asked for the next page whenever the extra last row is drawn: it must ignore calls while a page loads. */
  fetchMoreFunction: () => void;
  hasMoreToFetch: boolean;
  errorWidget: ReactNode;
  emptyWidget: ReactNode;
  padding?: EdgeInsets;
  separatorBuilder?: (index: number) => ReactNode;
  onRefresh?: () => unknown;
  loadingWidget?: ReactNode;
  itemKey?: (index: number) => Key;
  listRef?: Ref<VirtuosoHandle>;
  /** Accessible name of the activity indicators. */
  loadingLabel?: string;
  /** Layout class of the scrolling body. */
  className?: string;
  /** See `PagedRowsProps.estimatedRowHeight`. */
  estimatedRowHeight?: number;
  /** See `PagedRowsProps.drawnWhole`. */
  drawnWhole?: boolean;
}

/**
 * A paged list that fills its page: the loading view while the first page loads, the error view on
 * failure, the empty view without items, else the items with pull-to-refresh.
 */
export function Paginator(props: PaginatorProps) {
  const { status, itemCount, errorWidget, emptyWidget, onRefresh, loadingWidget, loadingLabel, className } =
    props;
  // The first rows are drawn in a render that gives way to frames (the page may still be sliding
  // in, or the answer lands in a busy stretch); the loading view stays until that render is done.
  const loaded = useDeferredValue(status !== 'inProgress', false);
  if (status === 'inProgress' || (!loaded && status !== 'failure' && itemCount > 0)) {
    return (
      loadingWidget ?? (
        <div className="w-paginator__loading">
          <WSpinner size={20} color="var(--app-icon)" label={loadingLabel} />
        </div>
      )
    );
  }
  if (status === 'failure') return <>{errorWidget}</>;
  return (
    <WRefresh onRefresh={onRefresh} className={className}>
      {itemCount === 0 ? (
        <div className="w-paginator__empty">{emptyWidget}</div>
      ) : (
        <PagedRows {...props} ownsScrollParent />
      )}
    </WRefresh>
  );
}
