import { Failure, ParsingFailure } from '../exceptions/failures';
import type { Either } from '../utils/either';
import type { Emitter } from './bloc';
import type { KeyOfType, SubmissionStatus } from './state';

type Patchable<S> = { copyWith(fields: Partial<S>): S };

/** The server answered, with a value the holder counts as a refusal (`accept` said no). */
export class RefusedAnswer extends Failure {}

/** One request a holder sends, and what its outcome sets and tells. */
export interface Submission<S, T> {
  /** The status field of this operation. */
  readonly status: KeyOfType<S, SubmissionStatus>;
  /** Sends the request; called once, just after the in-progress state is out. */
  readonly call: () => Promise<Either<Failure, T>>;
  /**
   * Checked when the answer arrives: an answer that is no longer wanted (a newer request of its
   * kind went out, or the holder was reset) sets nothing and tells no one.
   */
  readonly isCurrent?: () => boolean;
  /** Fields set together with the in-progress status. */
  readonly started?: Partial<S>;
  /** Whether a value the server sent counts as a success; a refused one fails as a `RefusedAnswer`. */
  readonly accept?: (value: T) => boolean;
  /** Fields set together with the success status; read before anyone is told. */
  readonly succeeded?: (value: T) => Partial<S>;
  /** Fields set together with the failure status. */
  readonly failed?: (failure: Failure) => Partial<S>;
  // Callers differ in whether they hear the outcome before or after the state shows it (a sheet
  // that closes on success, a test of the order), so each side has both moments.
  readonly beforeSuccess?: (value: T) => void;
  readonly afterSuccess?: (value: T) => void;
  /** `message` is the failure's own message, or '' without one. */
  readonly beforeFailure?: (message: string, failure: Failure) => void;
  readonly afterFailure?: (message: string, failure: Failure) => void;
}

/**
 * One submission of a holder: the status goes to in progress, the request is sent, and its answer
 * sets success with the value's fields or failure, with the caller told once either way. Every
 * state is made from the holder's state at the moment of emitting, so handlers running at the same
 * time keep each other's fields. A request that throws ends as a failure (the person is told, the
 * status does not stay in progress for ever) and the error is thrown on for the holder's log.
 */
export async function submit<S extends Patchable<S>, T>(
  holder: { readonly state: S },
  emit: Emitter<S>,
  step: Submission<S, T>,
): Promise<void> {
  const set = (status: SubmissionStatus, fields?: Partial<S>) =>
    emit(holder.state.copyWith({ ...fields, [step.status]: status } as Partial<S>));
  set('inProgress', step.started);
  let result: Either<Failure, T> | undefined;
  let thrown: { error: unknown } | undefined;
  try {
    result = await step.call();
  } catch (error) {
    thrown = { error };
  }
  if (step.isCurrent && !step.isCurrent()) {
    if (thrown) throw thrown.error;
    return;
  }
  if (result?.isRight && (!step.accept || step.accept(result.right))) {
    const value = result.right;
    const fields = step.succeeded?.(value);
    step.beforeSuccess?.(value);
    set('success', fields);
    step.afterSuccess?.(value);
    return;
  }
  const failure = thrown
    ? ParsingFailure.ofReader(String(thrown.error))
    : result?.isLeft
      ? result.left
      : new RefusedAnswer();
  const message = failure.message ?? '';
  const fields = step.failed?.(failure);
  step.beforeFailure?.(message, failure);
  set('failure', fields);
  step.afterFailure?.(message, failure);
  if (thrown) throw thrown.error;
}
