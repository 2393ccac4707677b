/*
 * Exercises submit by recording emitted states and callback calls in one shared log, so each
 * expectation fixes their relative order as well as their content. The harness supplies a holder,
 * an emitter and default callbacks, and a test overrides just the parts of the step it is about.
 * Table cases settle at once, while the overlap and reset cases hold the answer back through
 * pending and release it at a chosen moment. Two ways of dropping late results are covered:
 * isCurrent, which silences the whole outcome, and a guarded emitter, which stops only states.
 */
import { describe, expect, it } from 'vitest';
import { DioFailure, ServerFailure, type Failure } from '../exceptions/failures';
import { left, right, type Either } from '../utils/either';
import { LoadSequence } from './load-sequence';
import { ResetEpoch } from './paged-list';
import { defineState, type SubmissionStatus } from './state';
import { submit, type Submission } from './submission';

class SaveState extends defineState<{
  readonly saveStatus: SubmissionStatus;
  readonly saved: string;
  readonly note: string;
}>({ saveStatus: 'initial', saved: '', note: '' }) {}

/** A holder whose every state and every word to the caller goes into one log, in order. */
function harness() {
  let state = new SaveState();
  const log: string[] = [];
  const holder = {
    // A getter, because submit reads holder.state anew at each emit. With a snapshot, the success
    // copy would start from the initial state and lose the 'busy' note set by started.
    get state() {
      return state;
    },
  };
  const emit = (s: SaveState) => {
    state = s;
    log.push(`state:${s.saveStatus}:${s.saved}:${s.note}`);
  };
  const tell = {
    beforeSuccess: (v: string) => void log.push(`before-ok:${v}`),
    afterSuccess: (v: string) => void log.push(`after-ok:${v}`),
    beforeFailure: (m: string) => void log.push(`before-fail:${m}`),
    afterFailure: (m: string) => void log.push(`after-fail:${m}`),
  };
  // Later spreads win, so a field in step replaces the default call, succeeded or logging callback
  // of the same name.
  const run = (step: Partial<Submission<SaveState, string>>, e = emit) =>
    submit(holder, e, {
      status: 'saveStatus',
      call: async () => right('v1'),
      succeeded: (v) => ({ saved: v }),
      ...tell,
      ...step,
    });
  return { log, run, emit, holder };
}

/** A request the test answers when it likes. */
function pending() {
  // A Promise executor runs synchronously, so answer is already assigned when pending returns; the
  // exclamation mark tells the compiler that.
  let answer!: (r: Either<Failure, string>) => void;
  const promise = new Promise<Either<Failure, string>>((r) => (answer = r));
  return { call: () => promise, answer };
}

describe('submit', () => {
  // State entries read status, saved, note. In 'state:success:v1:busy', v1 comes from succeeded
  // and busy is carried over from the in-progress state.
  it.each<[string, Partial<Submission<SaveState, string>>, string[]]>([
    [
      'a success sets its fields with the status, the caller told around it',
      { started: { note: 'busy' } },
      ['state:inProgress::busy', 'before-ok:v1', 'state:success:v1:busy', 'after-ok:v1'],
    ],
    [
      'a failure sets only its own fields, with the failure message',
      {
        call: async () => left(new ServerFailure({ message: 'Xatolik', statusCode: 400 })),
        failed: () => ({ note: 'bad' }),
      },
      ['state:inProgress::', 'before-fail:Xatolik', 'state:failure::bad', 'after-fail:Xatolik'],
    ],
    [
      'a failure without a message is told as ""',
      { call: async () => left(new DioFailure()) },
      ['state:inProgress::', 'before-fail:', 'state:failure::', 'after-fail:'],
    ],
    [
      'a value the holder refuses is a failure without a message',
      { accept: (v) => v !== 'v1' },
      ['state:inProgress::', 'before-fail:', 'state:failure::', 'after-fail:'],
    ],
  ])('%s', async (_label, step, expected) => {
    const { log, run } = harness();
    await run(step);
    expect(log).toEqual(expected);
  });

  it('ends a request that throws as a failure, tells the caller, and throws on for the log', async () => {
    const { log, run } = harness();
    const error = new Error('socket gone');
    // The rejection must be the very same error object, while the callbacks get the message of the
    // ParsingFailure made from it, not the text 'socket gone'.
    await expect(run({ call: () => Promise.reject(error) })).rejects.toBe(error);
    expect(log).toEqual([
      'state:inProgress::',
      'before-fail:an_error_occurred',
      'state:failure::',
      'after-fail:an_error_occurred',
    ]);
  });

  it('tells the caller once: a throwing success callback is not followed by a failure', async () => {
    const { log, run } = harness();
    const broken = new Error('view gone');
    const step = {
      beforeSuccess: () => {
        log.push('before-ok');
        throw broken;
      },
    };
    // beforeSuccess runs outside the try around the request and ahead of the success state, so its
    // error leaves submit directly and the log ends at the callback.
    await expect(run(step)).rejects.toBe(broken);
    expect(log).toEqual(['state:inProgress::', 'before-ok']);
  });

  it('drops the older of two overlapping answers, and every answer after a reset', async () => {
    const { log, run } = harness();
    const sequence = new LoadSequence<'save'>();
    const first = pending();
    const second = pending();
    // Each run emits its in-progress state synchronously, before any answer. The log therefore
    // opens with two such entries, which slice(2) skips below.
    const older = run({ call: first.call, isCurrent: sequence.begin('save') });
    const newer = run({ call: second.call, isCurrent: sequence.begin('save') });
    second.answer(right('new'));
    await newer;
    // By now the newer begin has made this answer outdated, so submit returns before any callback
    // or state; otherwise 'old' would overwrite 'new'.
    first.answer(right('old'));
    await older;
    expect(log.slice(2)).toEqual(['before-ok:new', 'state:success:new:', 'after-ok:new']);

    const late = pending();
    const afterReset = run({ call: late.call, isCurrent: sequence.begin('save') });
    sequence.invalidateAll();
    late.answer(left(new DioFailure()));
    await afterReset;
    expect(log.at(-1)).toBe('state:inProgress:new:');
  });

  it('with a reset-guarded emitter drops the states but still tells the caller', async () => {
    const { log, run, emit } = harness();
    const resets = new ResetEpoch();
    const answer = pending();
    // The guard must be taken before the bump, since it remembers the epoch at that moment: in
    // progress passes with 0 against 0, success is held back with 0 against 1.
    const running = run({ call: answer.call }, resets.guard(emit));
    resets.bump();
    answer.answer(right('v2'));
    await running;
    expect(log).toEqual(['state:inProgress::', 'before-ok:v2', 'after-ok:v2']);
  });
});
