import { useCallback, useEffect, useRef, useState } from 'react';

/** The refresh icon keeps turning this long after the reload has answered. */
export const REFRESH_STOP_MS = 500;

/**
 * The turn of a refresh icon. `start` begins it and gives false while it already turns (the tap
 * then does nothing); `settle`, called when the reload it waits for has answered, stops it a
 * little later, once however often it is called meanwhile. The timer goes with the view.
 */
export function useRefreshTurn() {
  const [on, setOn] = useState(false);
  const turning = useRef(false);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (stopTimer.current) clearTimeout(stopTimer.current);
    },
    [],
  );

  const start = useCallback(() => {
    if (turning.current) return false;
    turning.current = true;
    setOn(true);
    return true;
  }, []);

  const settle = useCallback(() => {
    if (!turning.current || stopTimer.current) return;
    stopTimer.current = setTimeout(() => {
      stopTimer.current = null;
      turning.current = false;
      setOn(false);
    }, REFRESH_STOP_MS);
  }, []);

  return { on, start, settle };
}
