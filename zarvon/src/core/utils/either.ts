/** The result of an operation: a failure on the left or a value on the right. */
export abstract class Either<L, R> {
  abstract get isLeft(): boolean;

  get isRight(): boolean {
    return !this.isLeft;
  }

  get left(): L {
    if (this instanceof Left) return (this as Left<L, R>).value;
    throw new Error('Illegal use. You should check isLeft() before calling ');
  }

  get right(): R {
    if (this instanceof Right) return (this as unknown as Right<R, L>).value;
    throw new Error('Illegal use. You should check isRight() before calling');
  }

  /** Calls `onLeft` with the failure or `onRight` with the value. */
  either(onLeft: (l: L) => void, onRight: (r: R) => void): void {
    if (this instanceof Left) onLeft((this as Left<L, R>).value);
    else if (this instanceof Right) onRight((this as unknown as Right<R, L>).value);
  }

  /** Maps both sides to one value. */
  fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return this.isLeft ? onLeft(this.left) : onRight(this.right);
  }

  protected constructor() {
    if (!(this instanceof Left) && !(this instanceof Right)) {
      throw new Error('The ether should be heir Left or Right.');
    }
  }
}

export class Left<L, R = never> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }
  get isLeft(): boolean {
    return true;
  }
}

export class Right<R, L = never> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }
  get isLeft(): boolean {
    return false;
  }
}

export const left = <L>(value: L) => new Left<L, never>(value);
export const right = <R>(value: R) => new Right<R, never>(value);
