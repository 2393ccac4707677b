import { ServerFailure, type Failure } from '../core/exceptions/failures';
import { left, right, type Either } from '../core/utils/either';

/** A call whose answer the test gives when it likes. */
export interface Pending {
  args: unknown[];
  answer(value: unknown): void;
  fail(failure?: Failure): void;
}

/**
 * A repository of any shape whose every method waits until the test answers it: `calls(name)`
 * gives that method's calls in order, each to be answered or failed (by default with a server
 * failure carrying `failureMessage`).
 */
export function pendingRepository<R>(failureMessage = 'Xato') {
  const calls: Record<string, Pending[]> = {};
  const repo = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          new Promise<Either<Failure, unknown>>((resolve) => {
            (calls[name] ??= []).push({
              args,
              answer: (v) => resolve(right(v)),
              fail: (f = new ServerFailure({ message: failureMessage })) => resolve(left(f)),
            });
          }),
    },
  );
  return { repo: repo as R, calls: (name: string) => calls[name] ?? [] };
}
