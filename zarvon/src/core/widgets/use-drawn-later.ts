import { useEffect, useState } from 'react';
import { nextTask } from '../utils/next-task';

/**
 * False in a view's first render and true from the next task on. A screen draws its lower parts
 * only then, in a render of their own, so no single task draws the whole screen; both come before
 * the first frame of its entrance.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    let live = true;
    void nextTask().then(() => live && setLater(true));
    return () => void (live = false);
  }, []);
  return later;
}
