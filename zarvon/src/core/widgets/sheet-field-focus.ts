const isField = (el: Element | null) => !!el?.matches('input, textarea, select');

/**
 * Gives `input` the focus now, and keeps the focus on the sheet's fields through the sheet's
 * entrance. The sheet lets go of the focus when its entrance starts, and takes it itself when the
 * entrance ends if it is elsewhere; at both moments the field the user was last in (`input` to
 * begin with) is given it back, so typing begun early goes on where it was. A field of the sheet
 * that holds the focus keeps it. Gives back what stops listening.
 */
export function focusThroughEntrance(input: HTMLElement | null): () => void {
  const sheet = input?.closest('ion-modal');
  // Without scrolling it into view: the sheet places itself, and the scroll would lay the page out
  // in the first frames of the entrance.
  input?.focus({ preventScroll: true });
  if (!input || !sheet) return () => undefined;
  let last: HTMLElement = input;
  const track = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && isField(event.target)) last = event.target;
  };
  const restore = () => {
    const active = document.activeElement;
    if (!(active && sheet.contains(active) && isField(active)) && last.isConnected)
      last.focus({ preventScroll: true });
  };
  sheet.addEventListener('focusin', track);
  sheet.addEventListener('ionModalWillPresent', restore);
  sheet.addEventListener('ionModalDidPresent', restore);
  return () => {
    sheet.removeEventListener('focusin', track);
    sheet.removeEventListener('ionModalWillPresent', restore);
    sheet.removeEventListener('ionModalDidPresent', restore);
  };
}
