/*
 * Checks when LocaleListener asks the authentication holder to start its subscription. A small
 * fake bloc lets the test set the two load statuses directly, and a stubbed authentication holder
 * counts the events it is given. Each step changes the statuses inside act and then compares the
 * running count, so the steps build on one another and their order matters.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../core/bloc/bloc';
import { LazyBlocsProvider } from '../core/bloc/bloc-react';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import { InitializeAuthStreamSubscription } from '../features/auth/presentation/bloc/authentication-event';
import { LocaleBloc } from '../features/common/presentation/bloc/locale-bloc';
import type { SubmissionStatus } from '../core/bloc/state';
import { LocaleState } from '../features/common/presentation/bloc/locale-state';
import { LocaleListener } from './locale-listener';

/**
 * Carries both statuses in one event, so a single emit moves them together and the listener sees
 * one change per call.
 */
class SetStatuses {
  constructor(
    readonly language: SubmissionStatus,
    readonly onboarding: SubmissionStatus,
  ) {}
}

/** Stands in for the locale holder, with the two statuses set directly. */
class FakeLocaleBloc extends Bloc<SetStatuses, LocaleState> {
  constructor() {
    // Starts from the default state, in which the two loads are not both successful; the
    // listener's check on mount therefore adds nothing.
    super(new LocaleState());
    // `copyWith` replaces the two statuses and leaves the rest of the state as it was.
    this.on(SetStatuses, (e, emit) =>
      emit(this.state.copyWith({ getLanguageStatus: e.language, onboardingStatus: e.onboarding })),
    );
  }
  set(language: SubmissionStatus, onboarding: SubmissionStatus) {
    // The promise is not awaited. The test reads the count right after a synchronous act, so it
    // relies on the new state being emitted during the add itself.
    void this.add(new SetStatuses(language, onboarding));
  }
}

describe('LocaleListener', () => {
  it('starts the authentication subscription each time both loads become success', () => {
    // Made outside the factory, so the test can drive the same instance that the listener
    // receives.
    const locale = new FakeLocaleBloc();
    const add = vi.fn(() => Promise.resolve());
    // Enough for a holder that is only asked for and added to; its state never changes.
    const auth = { add, state: {}, subscribe: () => () => undefined };
    render(
      <LazyBlocsProvider
        factories={[
          [LocaleBloc, () => locale as unknown as LocaleBloc],
          [AuthenticationBloc, () => auth as unknown as AuthenticationBloc],
        ]}
      >
        <LocaleListener />
      </LazyBlocsProvider>,
    );
    // Both calls change a status, so the listener's comparison passes, but the onboarding load is
    // still in progress and no event may follow.
    act(() => {
      locale.set('inProgress', 'inProgress');
      locale.set('success', 'inProgress');
    });
    expect(add).not.toHaveBeenCalled();
    act(() => locale.set('success', 'success'));
    expect(add).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an extra argument would fail as well as a wrong event.
    expect(add.mock.calls[0]).toEqual([expect.any(InitializeAuthStreamSubscription)]);
    // The onboarding page reloads its content after a language choice.
    act(() => {
      // Leaving success adds nothing by itself; the return to success in the next call is what
      // brings the count from 1 to 2.
      locale.set('success', 'inProgress');
      locale.set('success', 'success');
    });
    expect(add).toHaveBeenCalledTimes(2);
  });
});
