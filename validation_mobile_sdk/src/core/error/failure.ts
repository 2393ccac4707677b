/** Base of the identity check's failures; failures compare by value. */
export abstract class Failure {
  abstract equals(other: unknown): boolean;
}

/** A failed request; `statusCode` 0 stands for no status. */
export class ServerFailure extends Failure {
  constructor(
    readonly message: string,
    readonly statusCode: number = 0,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServerFailure && other.message === this.message && other.statusCode === this.statusCode
    );
  }
}
