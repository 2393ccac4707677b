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
