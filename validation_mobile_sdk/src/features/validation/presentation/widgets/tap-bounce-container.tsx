/*
 * Gives content a press effect and delays the tap action until the content has had time to spring
 * back. `pressed` drives the scale, and the timer carries the action.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

const PRESS_MS = 200;

/** Shrinks its content to 96% while pressed; 200 ms after the press ends it runs `onTap`. */
export function TapBounceContainer({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const release = () => {
    // A pointer merely passing over also fires leave, so an end without a press is ignored.
    if (!pressed) return;
    setPressed(false);
    // Releases at 0 and 150 ms run `onTap` once, at 350.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => mounted.current && onTap(), PRESS_MS);
  };

  return (
    <div
      className="vms-tap-bounce"
      style={{ transform: `scale(${pressed ? 0.96 : 1})` }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {children}
    </div>
  );
}
