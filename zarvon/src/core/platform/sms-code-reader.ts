import { Capacitor, registerPlugin } from '@capacitor/core';
import { webSmsCodeReader } from './sms-code-reader.web';

/** One wait for an incoming SMS; `cancel` ends it without a result. */
export interface SmsListening {
  /** The message text after the user allowed reading it; rejects on time-out or any failure. */
  readonly message: Promise<string>;
  cancel(): void;
}

/** Reads one incoming SMS with the user's consent, so a code can be filled in for them. */
export interface SmsCodeReader {
  /** The autofill hint for the code field (the browser offers codes it receives itself). */
  readonly autocomplete: string;
  listenOnce(): SmsListening;
}

/** The first run of six digits in a message, or an empty text when it holds none. */
export function extractSmsCode(text: string): string {
  return /(\d{6})/.exec(text)?.[1] ?? '';
}

/** The Android side: a plugin of ours over the platform's SMS user-consent API. */
interface SmsUserConsentPlugin {
  /** Waits for the next SMS from any sender and asks the user; error code "408" on time-out. */
  start(): Promise<{ message: string }>;
  stop(): Promise<void>;
}

const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

const nativeSmsCodeReader: SmsCodeReader = {
  autocomplete: 'one-time-code',
  listenOnce() {
    let cancelled = false;
    const message = SmsUserConsent.start().then(({ message: text }) => {
      if (cancelled) throw new Error('cancelled');
      return text;
    });
    return {
      message,
      cancel() {
        cancelled = true;
        void SmsUserConsent.stop().catch(() => undefined);
      },
    };
  },
};

export function smsCodeReader(): SmsCodeReader {
  return Capacitor.isNativePlatform() ? nativeSmsCodeReader : webSmsCodeReader;
}
