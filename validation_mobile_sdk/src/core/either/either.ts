/*
 * Carries a call's outcome as one of two classes, so a caller handles both cases through `fold` or
 * narrows with `isLeft` and `isRight`. Each subclass answers `fold` and `isLeft` for its own side,
 * and `isRight` is the negation of `isLeft`.
 */
import type { Failure } from '../error/failure';
import { valueEquals } from '../utils/value-equals';

/** The result of a call: a `Left` holding its failure or a `Right` holding its value. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

abstract class EitherBase<L, R> {
  abstract fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T;
  abstract isLeft(): this is Left<L, R>;
  isRight(): this is Right<L, R> {
    return !this.isLeft();
  }
}

export class Left<L, R> extends EitherBase<L, R> {
  constructor(readonly value: L) {
    super();
  }
  /**
   * Takes only the first callback; an `onRight` passed through the base type is ignored here.
   */
  fold<T>(onLeft: (failure: L) => T): T {
    return onLeft(this.value);
  }
  isLeft(): this is Left<L, R> {
    return true;
  }
  /**
   * The class is checked first, so a `Left` and a `Right` holding the same value are unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof Left && valueEquals(this.value, other.value);
  }
}

export class Right<L, R> extends EitherBase<L, R> {
  constructor(readonly value: R) {
    super();
  }
  fold<T>(_onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }
  isLeft(): this is Left<L, R> {
    return false;
  }
  equals(other: unknown): boolean {
    return other instanceof Right && valueEquals(this.value, other.value);
  }
}

export const left = <R>(failure: Failure): Either<Failure, R> => new Left<Failure, R>(failure);
export const right = <R>(value: R): Either<Failure, R> => new Right<Failure, R>(value);
