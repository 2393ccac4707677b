/*
 * Pins down the value semantics of the records that defineState builds: partial copies, frozen
 * instances, and comparison by class and content. Two state classes share identical defaults, so
 * the comparison table can show that equal fields alone do not make two states equal. The last
 * case puts such a record behind a Bloc and checks what a subscriber hears, covering record and
 * holder together.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { defineState, type SubmissionStatus } from './state';

class Item {
  constructor(
    readonly id: number,
    readonly tags: readonly string[],
  ) {}
}

interface BasketFields {
  readonly items: readonly Item[];
  readonly next: string | null;
  readonly saveStatus: SubmissionStatus;
}

class BasketState extends defineState<BasketFields>({ items: [], next: '', saveStatus: 'initial' }) {}
class OtherState extends defineState<BasketFields>({ items: [], next: '', saveStatus: 'initial' }) {}

describe('state records', () => {
  it('copyWith replaces the given fields, keeps the rest and returns the same class', () => {
    const first = new BasketState({ items: [new Item(1, ['a'])], next: 'p2' });
    // The undefined given for next is filtered out before the copy is built, so 'p2' survives;
    // null passes the filter and does replace it.
    const saved = first.copyWith({ saveStatus: 'success', next: undefined });
    expect(saved).toBeInstanceOf(BasketState);
    expect(saved).toMatchObject({ items: [new Item(1, ['a'])], next: 'p2', saveStatus: 'success' });
    expect(saved.copyWith({ next: null }).next).toBeNull();
    expect(first.saveStatus).toBe('initial');
    expect(Object.isFrozen(saved)).toBe(true);
    expect(new BasketState({ next: undefined }).next).toBe('');
  });

  it.each([
    ['equal nested values', new BasketState({ items: [new Item(1, ['a'])] }), true],
    ['a differing nested value', new BasketState({ items: [new Item(1, ['b'])] }), false],
    ['a differing field', new BasketState({ items: [new Item(1, ['a'])], next: null }), false],
    ['another state class with the same fields', new OtherState({ items: [new Item(1, ['a'])] }), false],
    [
      'a plain object with the same fields',
      { items: [new Item(1, ['a'])], next: '', saveStatus: 'initial' },
      false,
    ],
  ])('compares by value: %s', (_name, other, equal) => {
    // Both sides build their own Item, so the equal row can pass only through deep comparison, not
    // shared references.
    expect(new BasketState({ items: [new Item(1, ['a'])] }).equals(other)).toBe(equal);
  });

  it('lets a holder skip a copy that changes nothing', async () => {
    class Save {
      constructor(readonly status: SubmissionStatus) {}
    }
    class BasketBloc extends Bloc<Save, BasketState> {
      constructor() {
        super(new BasketState());
        this.on(Save, (e, emit) => emit(this.state.copyWith({ saveStatus: e.status })));
      }
    }
    const bloc = new BasketBloc();
    const seen: SubmissionStatus[] = [];
    bloc.subscribe((s) => seen.push(s.saveStatus));
    // From 'initial', the first event and the second 'inProgress' each produce a copy equal to the
    // current state, so four events reach the subscriber as two.
    for (const status of ['initial', 'inProgress', 'inProgress', 'success'] as const) {
      await bloc.add(new Save(status));
    }
    expect(seen).toEqual(['inProgress', 'success']);
  });
});
