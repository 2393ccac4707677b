/**
 * Progress of one request. `buttonHandleSuccess` and `buttonHandleError` carry the presses of the
 * result screen's button through the state holder.
 */
export type ApiStatus =
  'initial' | 'loading' | 'success' | 'error' | 'buttonHandleSuccess' | 'buttonHandleError';
