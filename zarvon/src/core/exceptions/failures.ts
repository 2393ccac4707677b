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

/** An answer could not be read, or the program went wrong. */
export class ParsingFailure extends Failure {
  constructor(message?: string) {
    super(message, undefined, -1);
  }
}

/** The request never got an answer (no network, time-out, status above 500). */
export class DioFailure extends Failure {
  constructor() {
    super(undefined, undefined, -1);
  }
}
