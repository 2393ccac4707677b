import type { SmsCodeReader, SmsListening } from './sms-code-reader-contract';

type Deliver = (text: string) => void;

/** Waits in progress; an incoming message (played by the test hook) ends all of them. */
const waiting = new Set<Deliver>();

/** Plays an incoming SMS to every current wait; returns how many took it. */
export function deliverTestSms(text: string): number {
  const targets = [...waiting];
  waiting.clear();
  for (const t of targets) t(text);
  return targets.length;
}

// The setting is replaced at build time, so a release build drops this block whole.
if (import.meta.env.VITE_TEST_HOOKS && typeof window !== 'undefined') {
  // Browsers cannot read SMS; a test build lets the browser tests play the incoming message.
  const w = window as unknown as { __zarvonTest?: Record<string, unknown> };
  const hooks = (w.__zarvonTest ??= {});
  hooks.sms = { deliver: deliverTestSms };
}

/**
 * The browser has no consent API: the code field is marked for one-time-code autofill and a wait
 * ends only through the test hook, or when cancelled.
 */
export const webSmsCodeReader: SmsCodeReader = {
  autocomplete: 'one-time-code',
  listenOnce(): SmsListening {
    let deliver: Deliver = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    const message = new Promise<string>((resolve, reject) => {
      deliver = resolve;
      fail = reject;
    });
    // A cancelled wait is never read; keep its rejection from surfacing as unhandled.
    message.catch(() => undefined);
    const entry: Deliver = (text) => deliver(text);
    waiting.add(entry);
    return {
      message,
      cancel() {
        waiting.delete(entry);
        fail(new Error('cancelled'));
      },
    };
  },
};
