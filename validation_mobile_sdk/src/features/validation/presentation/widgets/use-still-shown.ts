import { useEffect, useRef } from 'react';

/** True while the view is on screen; checked after every wait before acting on its outcome. */
export function useStillShown() {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
