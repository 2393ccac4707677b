/*
 * Runs `focusThroughEntrance` against a hand-built sheet, with the entrance played by dispatching
 * the modal's two present events. Each test draws a fresh sheet, starts the helper on the first
 * field, moves the focus as a user or the sheet would, then fires the events and reads
 * `document.activeElement`. The body is emptied after each test, so focus and listeners never
 * carry over with old elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusThroughEntrance } from './sheet-field-focus';

/** A sheet with two fields and a close button, as a sheet's content is drawn. */
function sheet() {
  // The tabindex lets the modal itself hold the focus, which two of the tests need.
  document.body.innerHTML = `
    <ion-modal tabindex="-1">
      <button id="close">close</button>
      <input id="first" /><input id="second" />
    </ion-modal>
    <input id="outside" />`;
  const modal = document.querySelector('ion-modal') as HTMLElement;
  const el = (id: string) => (id === 'modal' ? modal : document.getElementById(id)) as HTMLElement;
  const entrance = (step: 'Will' | 'Did') => modal.dispatchEvent(new Event(`ionModal${step}Present`));
  return { modal, el, entrance };
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

describe('focusThroughEntrance', () => {
  afterEach(() => void (document.body.innerHTML = ''));

  it('focuses the field at once', () => {
    const { el } = sheet();
    focusThroughEntrance(el('first') as HTMLInputElement);
    expect(document.activeElement).toBe(el('first'));
  });

  // Only a field inside the sheet counts as moved on to: the button fails the field check, and
  // focus on the outside input never reaches the sheet's `focusin` listener, so both end on
  // `first`.
  it.each([
    { on: 'nothing', holder: 'none', ends: 'first' },
    { on: 'the sheet itself', holder: 'modal', ends: 'first' },
    { on: 'a button of the sheet', holder: 'close', ends: 'first' },
    { on: 'a field outside the sheet', holder: 'outside', ends: 'first' },
    { on: 'another field of the sheet', holder: 'second', ends: 'second' },
  ])('with the focus on $on as the entrance ends, #$ends has it', ({ holder, ends }) => {
    const { el, entrance } = sheet();
    focusThroughEntrance(el('first') as HTMLInputElement);
    if (holder === 'none') blur();
    else el(holder).focus();
    entrance('Did');
    expect(document.activeElement).toBe(el(ends));
  });

  it('gives the field the user moved on to back when the entrance starts, and keeps it there', () => {
    const { el, entrance } = sheet();
    focusThroughEntrance(el('first') as HTMLInputElement);
    el('second').focus();
    // The sheet lets go of the focus as its entrance starts.
    blur();
    entrance('Will');
    expect(document.activeElement).toBe(el('second'));
    entrance('Did');
    expect(document.activeElement).toBe(el('second'));
  });

  it('no longer takes the focus once stopped', () => {
    const { modal, el, entrance } = sheet();
    const stop = focusThroughEntrance(el('first') as HTMLInputElement);
    stop();
    // With listeners still attached, either event would move the focus from the modal back to
    // `first`.
    modal.focus();
    entrance('Will');
    entrance('Did');
    expect(document.activeElement).toBe(modal);
  });
});
