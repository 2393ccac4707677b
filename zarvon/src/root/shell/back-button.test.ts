import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../features/common/presentation/navigation/app-navigator';
import { startBackButton } from './back-button';

type Sheet = { dismissible: boolean; going?: boolean; shownAgain?: boolean };
type Outcome = 'the top sheet closes' | 'the sheet beneath closes' | 'the page goes' | 'nothing';

const ionicDismiss = vi.fn();
const beneathDismiss = vi.fn();
const pop = vi.fn(() => Promise.resolve(true));

/** Ionic's own overlay rule: the last sheet on screen takes the back action when it may be dismissed. */
function ionicOverlayHandler(ev: Event) {
  // A sheet marked as going lacks `overlay-hidden`, so it still counts here and registers at 100;
  // only the handler at 101 can get in ahead of it.
  const shown = [...document.querySelectorAll('ion-modal')].filter(
    (m) => !m.classList.contains('overlay-hidden'),
  );
  const top = shown.at(-1) as (HTMLElement & { backdropDismiss: boolean }) | undefined;
  if (top?.backdropDismiss)
    (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(100, ionicDismiss);
}

function showSheets(sheets: Sheet[]) {
  sheets.forEach((s, i) => {
    const modal = Object.assign(document.createElement('ion-modal'), {
      backdropDismiss: s.dismissible,
      dismiss: i === sheets.length - 1 ? ionicDismiss : beneathDismiss,
    });
    // Must precede the events: the leaving and staying listeners sit on `document`, which an event
    // from a detached element never reaches.
    document.body.append(modal);
    if (s.going) modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    if (s.shownAgain) modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
  });
}

async function pressBack(): Promise<Outcome> {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  // The pop is reached through awaited promises; a timer task runs after those microtasks have
  // drained.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (pop.mock.calls.length) return 'the page goes';
  if (beneathDismiss.mock.calls.length) {
    expect(beneathDismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    return 'the sheet beneath closes';
  }
  return ionicDismiss.mock.calls.length ? 'the top sheet closes' : 'nothing';
}

describe('the back action while sheets show', () => {
  let stop: () => void;
  beforeEach(() => {
    rootNavigator.attach({ canGoBack: () => Promise.resolve(true), pop } as unknown as HTMLIonNavElement);
    document.addEventListener('ionBackButton', ionicOverlayHandler);
    stop = startBackButton();
  });
  afterEach(() => {
    stop();
    document.removeEventListener('ionBackButton', ionicOverlayHandler);
    document.body.replaceChildren();
    rootNavigator.attach(null);
    // Outcomes are read from call counts, so calls left from one row would decide the next.
    vi.clearAllMocks();
  });

  // In the last row, the 101 handler finds the top sheet leaving, picks the one beneath, sees
  // `backdropDismiss` false and stops without calling `next`, hence 'nothing'.
  it.each<[string, Sheet[], Outcome]>([
    ['a sheet that stays', [{ dismissible: true }], 'the top sheet closes'],
    ['a sheet that is going', [{ dismissible: true, going: true }], 'the page goes'],
    ['a sheet that refuses it and is going', [{ dismissible: false, going: true }], 'the page goes'],
    [
      'a sheet shown again after it went',
      [{ dismissible: true, going: true, shownAgain: true }],
      'the top sheet closes',
    ],
    [
      'a sheet going over one that stays',
      [{ dismissible: true }, { dismissible: true, going: true }],
      'the sheet beneath closes',
    ],
    [
      'a sheet going over one that refuses it',
      [{ dismissible: false }, { dismissible: true, going: true }],
      'nothing',
    ],
  ])('%s', async (_, sheets, outcome) => {
    showSheets(sheets);
    expect(await pressBack()).toBe(outcome);
  });
});
