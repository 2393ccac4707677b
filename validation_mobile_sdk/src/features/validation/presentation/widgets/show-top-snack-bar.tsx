/*
 * Shows a short notice over the page from outside the app's React tree, each in a root of its own
 * inside a shared overlay element. `showTopSnackBar` keeps at most one on screen through the
 * module-level `current`. The `TopSnackBar` component then runs its life by itself: slide in,
 * wait, slide out, and report back through `onDismissed`, which removes the host and unmounts the
 * root. A tap or swipe can end it early.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TapBounceContainer } from './tap-bounce-container';
// The notice's only face: semibold, and its fixed text needs no letters beyond Latin.
import '@fontsource/montserrat/latin-600.css';
import './top-snack-bar.css';

export type DismissType = 'onTap' | 'onSwipe' | 'none';
export type SnackBarPosition = 'top' | 'bottom';

export interface TopSnackBarOptions {
  animationDurationMs?: number;
  reverseAnimationDurationMs?: number;
  displayDurationMs?: number;
  dismissType?: DismissType;
  position?: SnackBarPosition;
  persistent?: boolean;
}

const DEFAULTS: Required<TopSnackBarOptions> = {
  animationDurationMs: 2500,
  reverseAnimationDurationMs: 550,
  displayDurationMs: 3000,
  dismissType: 'onTap',
  position: 'top',
  persistent: false,
};

/** Overshoots and settles, sampled for CSS. */
const ELASTIC_OUT = (() => {
  const period = 0.4;
  const s = period / 4;
  const points: string[] = [];
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    // A decaying sine around 1: t = 0.1 gives 1, t = 0.2 gives 0.25 * 1 + 1 = 1.25, a quarter past
    // the target. The ends are pinned to exactly 0 and 1.
    const v =
      t === 0 ? 0 : t === 1 ? 1 : Math.pow(2, -10 * t) * Math.sin(((t - s) * 2 * Math.PI) / period) + 1;
    points.push(v.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
})();
const LINEAR_TO_EASE_OUT = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

interface Shown {
  root: Root;
  host: HTMLElement;
}

/** The notice on screen, if any. */
let current: Shown | null = null;

/**
 * One layer per document, made on first use and left in place for later notices.
 */
function overlayOf(doc: Document): HTMLElement {
  let layer = doc.querySelector<HTMLElement>('.vms-top-overlay');
  if (!layer) {
    layer = doc.createElement('div');
    layer.className = 'vms-top-overlay';
    doc.body.appendChild(layer);
  }
  return layer;
}

/** Shows `content` at the top of the screen; a notice already shown goes at once, without sliding out. */
export function showTopSnackBar(doc: Document, content: ReactNode, options: TopSnackBarOptions = {}) {
  const settings = { ...DEFAULTS, ...options };
  // A host that something else has already taken out of the document is skipped.
  if (current && current.host.isConnected) removeNow(current);
  const host = doc.createElement('div');
  const root = createRoot(host);
  const shown: Shown = { root, host };
  overlayOf(doc).appendChild(host);
  current = shown;
  root.render(
    <TopSnackBar
      settings={settings}
      onDismissed={() => {
        removeNow(shown);
        // Cleared only if no newer notice has taken the place, or the newer one would be forgotten
        // and could not be replaced.
        if (current === shown) current = null;
      }}
    >
      {content}
    </TopSnackBar>,
  );
}

function removeNow(shown: Shown) {
  shown.host.remove();
  // Unmounting inside a React commit is not allowed; the removal above already hides it.
  queueMicrotask(() => shown.root.unmount());
}

function TopSnackBar({
  settings,
  onDismissed,
  children,
}: {
  settings: Required<TopSnackBarOptions>;
  onDismissed: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // `reverse` and `reset` are filled by the effect below, so the tap and swipe handlers can reach
  // its local flags and timer.
  const reverse = useRef<() => void>(() => {});
  const reset = useRef<() => void>(() => {});
  const dismissedRef = useRef(onDismissed);

  useEffect(() => {
    const el = ref.current!;
    // Percentages refer to the notice's own height, so any content size starts fully shifted.
    const hidden = settings.position === 'top' ? 'translateY(-100%)' : 'translateY(100%)';
    let alive = true;
    // Set by whichever exit comes first; a second tap, or the timer firing after a tap, then does
    // nothing.
    let leaving = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Animation | undefined;

    const run = (from: string, to: string, duration: number, easing: string) => {
      // One animation at a time. Cancelling rejects the old `finished` promise, which is why both
      // outcomes resolve below; callers must check `alive` and `leaving` afterwards.
      running?.cancel();
      if (typeof el.animate !== 'function') return new Promise<void>((r) => setTimeout(r, duration));
      running = el.animate([{ transform: from }, { transform: to }], { duration, easing, fill: 'forwards' });
      return running.finished.then(
        () => undefined,
        () => undefined,
      );
    };

    reverse.current = () => {
      if (!alive || leaving) return;
      leaving = true;
      clearTimeout(timer);
      // Read before `run` cancels the entry animation, so a notice tapped halfway in leaves from
      // where it is instead of jumping.
      const now = getComputedStyle(el).transform;
      void run(
        now === 'none' ? 'translateY(0)' : now,
        hidden,
        settings.reverseAnimationDurationMs,
        LINEAR_TO_EASE_OUT,
      ).then(() => {
        if (alive) dismissedRef.current();
      });
    };

    // Leaves at once with no slide, since the swipe has already been the gesture.
    reset.current = () => {
      if (!alive || leaving) return;
      leaving = true;
      clearTimeout(timer);
      running?.cancel();
      dismissedRef.current();
    };

    void run(hidden, 'translateY(0)', settings.animationDurationMs, ELASTIC_OUT).then(() => {
      // The display time starts after the slide-in ends. A persistent notice gets no timer and
      // stays until it is dismissed or replaced.
      if (!alive || leaving || settings.persistent) return;
      timer = setTimeout(() => reverse.current(), settings.displayDurationMs);
    });

    // Runs when a newer notice unmounts this one, so its pending timer or animation cannot report
    // a dismissal later.
    return () => {
      alive = false;
      clearTimeout(timer);
      running?.cancel();
    };
  }, [settings]);

  // With 'none' the content stays unwrapped and no gesture dismisses it.
  let body = children;
  if (settings.dismissType === 'onTap')
    body = <TapBounceContainer onTap={() => reverse.current()}>{children}</TapBounceContainer>;
  if (settings.dismissType === 'onSwipe')
    body = <SwipeUp onSwiped={() => reset.current()}>{children}</SwipeUp>;
  return (
    <div
      ref={ref}
      className="vms-top-snack"
      style={
        settings.position === 'bottom'
          ? { top: 'auto', bottom: 'calc(16px + env(safe-area-inset-bottom))' }
          : undefined
      }
    >
      {body}
    </div>
  );
}

/** Reacts to an upward swipe longer than a fifth of the content's height. */
function SwipeUp({ onSwiped, children }: { onSwiped: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  return (
    <div
      style={{ touchAction: 'none' }}
      onPointerDown={(e) => (start.current = e.clientY)}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = null;
        // For content 60 px tall the limit is 12 px: down at 80 and up at 67 counts, up at 68 does
        // not. Downward moves give a negative distance and never count.
        if (from !== null && from - e.clientY > e.currentTarget.offsetHeight / 5) onSwiped();
      }}
    >
      {children}
    </div>
  );
}
