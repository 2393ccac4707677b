import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SmsCodeReader } from './sms-code-reader-contract';
import { webSmsCodeReader } from './sms-code-reader.web';

export type { SmsCodeReader, SmsListening } from './sms-code-reader-contract';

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
