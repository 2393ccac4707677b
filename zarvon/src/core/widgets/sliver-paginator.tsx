import type { Key, ReactNode } from 'react';
import { PagedRows } from './paged-rows';

export interface SliverPaginatorProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  fetchMoreFunction: () => void;
  hasMoreToFetch: boolean;
  separatorBuilder?: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  loadingLabel?: string;
  /** See `PagedRowsProps.estimatedRowHeight`. */
  estimatedRowHeight?: number;
}

/** The paged rows as one part of a longer scrolling page; no loading, error or empty handling. */
export function SliverPaginator(props: SliverPaginatorProps) {
  return <PagedRows {...props} />;
}
