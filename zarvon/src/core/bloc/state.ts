import { dequal } from 'dequal';

/** The progress of one operation; a state keeps one such field per operation. */
export type SubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/** The keys of `S` whose type is exactly `V` (a state's status fields, its lists of one kind). */
export type KeyOfType<S, V> = {
  [K in keyof S]-?: [S[K]] extends [V] ? ([V] extends [S[K]] ? K : never) : never;
}[keyof S];

/** What every state record offers beside its fields. */
export interface StateMethods<F> {
  /**
   * A copy with the given fields replaced. A field that is not given, or given as `undefined`,
   * keeps its present value; to clear a field, pass its empty value (`null`, `''`, `[]`).
   */
  copyWith(fields: Partial<F>): this;
  /** Equal by value: the same state class and every field deep-equal. */
  equals(other: unknown): boolean;
}

export type StateRecord<F> = Readonly<F> & StateMethods<F>;

export type StateClass<F> = new (fields?: Partial<F>) => StateRecord<F>;

const given = <F extends object>(fields: Partial<F>) =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<F>;

/**
 * Makes the base class of one state record from the defaults of all its fields:
 *
 * ```ts
 * interface CounterFields { readonly count: number; readonly saveStatus: SubmissionStatus }
 * export class CounterState extends defineState<CounterFields>({ count: 0, saveStatus: 'initial' }) {}
 * ```
 *
 * `new CounterState()` is the initial state, `new CounterState({ count: 2 })` overrides some
 * fields. Instances are frozen, so a subclass declares no fields of its own (with class fields
 * defined on the instance they would be written after the freeze); it may add getters, statics
 * and, where identity matters more than value, its own `equals`.
 */
export function defineState<F extends object>(defaults: F): StateClass<F> {
  class State {
    constructor(fields: Partial<F> = {}) {
      Object.assign(this, defaults, given(fields));
      Object.freeze(this);
    }

    copyWith(fields: Partial<F>): this {
      const Same = this.constructor as new (fields: Partial<F>) => this;
      return new Same({ ...this, ...given(fields) });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof State) || other.constructor !== this.constructor) return false;
      return dequal({ ...this }, { ...other });
    }
  }
  return State as unknown as StateClass<F>;
}
