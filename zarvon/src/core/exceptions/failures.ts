/** A failed operation as the state holders see it; compared by message, error key and retry time. */
export abstract class Failure {
  constructor(
    readonly message?: string,
    readonly errorKey?: string,
    readonly retryTime: number = -1,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.message === this.message &&
      other.errorKey === this.errorKey &&
      other.retryTime === this.retryTime
    );
  }
}

/** The server answered with a status outside 200-299. */
export class ServerFailure extends Failure {
  constructor(opts: { message?: string; errorKey?: string; retryTime?: number; statusCode?: number } = {}) {
    super(opts.message, opts.errorKey, opts.retryTime ?? -1);
    this.statusCode = opts.statusCode ?? 500;
  }
  readonly statusCode: number;
}

/**
 * The message a reading error is shown with: a reader's own text (a schema's issue list, a
 * JavaScript error) means nothing to a person and may show what the answer held.
 */
export const READER_ERROR_MESSAGE = 'an_error_occurred';

/** An answer could not be read, or the program went wrong. */
export class ParsingFailure extends Failure {
  /** The reader's own text, for the log only; `message` is what a person may be shown. */
  readonly detail: string;
  /** The answer had a success status, so what was asked may have been done. */
  readonly ofSuccess: boolean;

  constructor(message?: string, detail: string = message ?? '', ofSuccess = false) {
    super(message, undefined, -1);
    this.detail = detail;
    this.ofSuccess = ofSuccess;
  }

  /** A failure of reading an answer: shown as "an_error_occurred", its text kept for the log. */
  static ofReader(detail: string, ofSuccess = false): ParsingFailure {
    return new ParsingFailure(READER_ERROR_MESSAGE, detail, ofSuccess);
  }
}

/** The request never got an answer (no network, time-out, status above 500). */
export class DioFailure extends Failure {
  constructor() {
    super(undefined, undefined, -1);
  }
}
