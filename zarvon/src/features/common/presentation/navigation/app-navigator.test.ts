/*
 * Checks that each page change of `IonNavStack` passes no options until a page entrance is set,
 * and passes that entrance afterwards. A fake nav element records the options it is given, in call
 * order. The entrance is set without naming a stack, so the check without one has to run first.
 */
import type { AnimationBuilder } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { IonNavStack, setPageEntrance, type StackNavigator } from './app-navigator';

/** A nav element that records the options of each change of page. */
function stackOverFakeNav() {
  const options: unknown[] = [];
  const record = (opts: unknown) => {
    options.push(opts);
    return Promise.resolve(true);
  };
  const nav = {
    push: (_page: unknown, _props: unknown, opts: unknown) => record(opts),
    setRoot: (_page: unknown, _props: unknown, opts: unknown) => record(opts),
    pop: record,
    popToRoot: record,
    canGoBack: () => Promise.resolve(true),
  };
  const stack = new IonNavStack();
  stack.attach(nav as unknown as HTMLIonNavElement);
  return { stack, options };
}

const page = () => null as never;
const changes: [string, (s: StackNavigator) => Promise<unknown>][] = [
  ['push', (s) => s.push(page)],
  ['pop', (s) => s.pop()],
  ['replaceAll', (s) => s.replaceAll(page)],
  ['popToFirst', (s) => s.popToFirst()],
];

describe('stacks and the page entrance', () => {
  it('leave the entrance to the nav element until its code is here, then hand it on every change', async () => {
    const { stack, options } = stackOverFakeNav();
    for (const [, change] of changes) await change(stack);
    expect(options).toEqual([undefined, undefined, undefined, undefined]);

    const entrance = (() => ({})) as unknown as AnimationBuilder;
    setPageEntrance(entrance);
    // Emptied in place, because the fake's methods keep pushing to this same array.
    options.length = 0;
    for (const [, change] of changes) await change(stack);
    // The stack was attached before the entrance was set, so this also shows that the entrance is
    // looked up at each change.
    expect(options).toEqual(changes.map(() => ({ animationBuilder: entrance })));
  });
});
