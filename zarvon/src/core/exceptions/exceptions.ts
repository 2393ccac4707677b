/** What a data source throws for a non-success answer. */
export class ServerException extends Error {
  readonly statusCode: number;
  readonly errorMessage: string;
  readonly errorKey: string;
  readonly timeToRetry: number;

  constructor(opts: { statusCode: number; errorMessage: string; errorKey: string; timeToRetry?: number }) {
    super();
    this.name = 'ServerException';
    this.statusCode = opts.statusCode;
    this.errorMessage = opts.errorMessage;
    this.errorKey = opts.errorKey;
    this.timeToRetry = opts.timeToRetry ?? -1;
    this.message = this.toString();
  }

  override toString(): string {
    return `ServerException(statusCode: ${this.statusCode}, errorMessage: ${this.errorMessage}, errorKey: ${this.errorKey})`;
  }
}

/** What a data source throws for anything else that went wrong. */
export class ParsingException extends Error {
  /**
   * @param ofSuccess the answer had a success status: whatever the request asked for may have
   * been done, only its answer cannot be read.
   */
  constructor(
    message: string,
    readonly ofSuccess = false,
  ) {
    super(message);
    this.name = 'ParsingException';
  }
}

/** A transport failure wrapped by a data source (form A). */
export class CustomDioException extends Error {
  constructor() {
    super('CustomDioException');
    this.name = 'CustomDioException';
  }
}
