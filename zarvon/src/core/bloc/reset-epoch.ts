import type { Emitter } from './bloc';

/**
 * Lets a holder that is reset at sign-out drop the answers of requests sent before the reset:
 * a handler emits through `guard(emit)`, which stops passing states on once `bump()` has run.
 */
export class ResetEpoch {
  private value = 0;

  bump(): void {
    this.value++;
  }

  guard<S>(emit: Emitter<S>): Emitter<S> {
    const mine = this.value;
    return (s) => {
      if (mine === this.value) emit(s);
    };
  }
}
