/*
 * Checks that reading the side an Either does not hold throws with a set message, and that fold
 * picks the handler for the side present.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right } from './either';

describe('Either', () => {
  it('guards the wrong side with the exact texts', () => {
    // The anchored pattern rules out a trailing blank here, while the isLeft text below does end
    // in one.
    expect(() => new Left('f').right).toThrow(/^Illegal use. You should check isRight\(\) before calling$/);
    expect(() => new Right(1).left).toThrowError('Illegal use. You should check isLeft() before calling ');
    expect(
      new Right(3).fold(
        () => 0,
        (v) => v * 2,
      ),
    ).toBe(6);
  });
});
