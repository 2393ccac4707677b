import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds a new code must be waited for when the server named no time. */
export const DEFAULT_RETRY_SECONDS = 119;

/** Minutes and seconds, each of at least two digits: 119 is "01:59", 150 is "02:30". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/**
 * A one-second countdown. `start` restarts it (from 119 when it has run out), ending any timer
 * before it; the timer stops itself at zero and is released with the view. A start that comes
 * after the view has gone (a resend answered late) starts nothing.
 */
export function useCountdown(initialSeconds: number) {
  const [time, setTime] = useState(initialSeconds);
  const timeRef = useRef(initialSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);

  const set = (value: number) => {
    timeRef.current = value;
    setTime(value);
  };

  const start = useCallback(() => {
    if (!mounted.current) return;
    if (timeRef.current === 0) set(DEFAULT_RETRY_SECONDS);
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (timeRef.current <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
      } else {
        set(timeRef.current - 1);
      }
    }, 1000);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  /** Counts down from `seconds`, e.g. the wait the server named when it refused a resend. */
  const restart = useCallback(
    (seconds: number) => {
      if (!mounted.current) return;
      set(Math.max(0, seconds));
      start();
    },
    [start],
  );

  /** Ends the wait at once, e.g. when a resend was refused and may be tried again. */
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    set(0);
  }, []);

  return { time, start, restart, stop };
}
