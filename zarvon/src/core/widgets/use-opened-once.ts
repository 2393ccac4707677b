import { useState } from 'react';

/**
 * True from the first time `open` is true on. An overlay declared in a page builds its element
 * when the page mounts, in the task that draws the page; one mounted only once wanted (and kept
 * from then on, so it can close with its own animation) leaves that task to the page.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
