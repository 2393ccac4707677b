import fireUrl from '../../../../assets/icons/fire.json?url';

/** A playing flame; `stop` removes it and releases its frames. */
export interface FlameAnimation {
  stop(): void;
}

/**
 * Loads the light SVG player (no expression engine, so no `eval`) and plays the flame into `host`
 * on a loop. `onFirstFrame` runs once the animation has drawn itself, so a still picture can stay
 * in its place until then. The player is its own chunk, fetched beside the entry script.
 */
export async function playFlame(host: HTMLElement, onFirstFrame: () => void): Promise<FlameAnimation> {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  const animation = lottie.loadAnimation({
    container: host,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    path: fireUrl,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  // The file is drawn at 30 frames a second; drawing in-between frames on every display frame
  // would double the player's work on the main thread while the start-up is busiest.
  animation.setSubframe(false);
  animation.addEventListener('DOMLoaded', onFirstFrame);
  return { stop: () => animation.destroy() };
}
