import { createLogger } from './logger';

const log = createLogger('keep-awake');

/**
 * Keeps the screen on while a video plays: the Android flag through the plugin, the Screen Wake
 * Lock on the web where the browser offers it. Every call is safe to repeat.
 */
export class KeepAwake {
  private held = false;
  private queue: Promise<void> = Promise.resolve();

  /** Holds the screen on. */
  hold(): void {
    if (this.held) return;
    this.held = true;
    this.run(async (plugin) => {
      if ((await plugin.isSupported()).isSupported) await plugin.keepAwake();
    });
  }

  /** Lets the screen sleep again. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    this.run(async (plugin) => {
      if ((await plugin.isSupported()).isSupported) await plugin.allowSleep();
    });
  }

  /** Calls run one after another, so a release never overtakes the hold before it. */
  private run(
    step: (plugin: (typeof import('@capacitor-community/keep-awake'))['KeepAwake']) => Promise<void>,
  ) {
    this.queue = this.queue
      .then(async () => step((await import('@capacitor-community/keep-awake')).KeepAwake))
      .catch((e: unknown) => log.warn('screen wake lock not changed', e));
  }
}
