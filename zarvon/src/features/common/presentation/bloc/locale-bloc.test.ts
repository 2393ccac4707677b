/*
 * Drives the locale holder with scripted answers and checks which requests go out, which states
 * are emitted and when failed loads are repeated. `setup` builds the bloc over replaceable answers
 * and records request names in `calls` and emitted states in `states`, while `reconnect` plays the
 * return of the connection. Storage is shared by the whole process, so it is rebuilt on memory
 * backends before each test, and registered blocs are closed afterwards so that no planned retry
 * outlives its test. The retry tests switch to fake timers before sending the failing event,
 * because a pause planned on the real clock could not be advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { DioFailure, ServerFailure, type Failure } from '../../../../core/exceptions/failures';
import { memoryBackend } from '../../../../core/platform/key-value-store';
import { left, right, type Either } from '../../../../core/utils/either';
import { GenericPagination } from '../../data/models/generic-pagination-model';
import { LanguageModel } from '../../data/models/language-model';
import { OnBoardingFullModel } from '../../data/models/on-boarding-full-model';
import { defaultLocaleEntity } from '../../domain/entities/locale-entity';
import type { LanguageEntity } from '../../domain/entities/language-entity';
import type { SoonFeatureEntity } from '../../domain/entities/soon-feature-entity';
import type { CommonRepository } from '../../domain/repositories/common-repository';
import type { GlobalRequestRepository } from '../../domain/repositories/global-request-repository';
import { LocaleBloc } from './locale-bloc';
import {
  GetLanguageEvent,
  GetNewVersionInfoEvent,
  GetOnboardingInfoEvent,
  GetSoonFeaturesEvent,
  LoadLocaleEvent,
  OnBoardingDoneEvent,
} from './locale-event';
import type { ConnectivitySource } from './locale-retry';
import type { LocaleState } from './locale-state';
import { startLocaleBloc } from './start-locale-bloc';

/**
 * A function rather than a ready promise, so that each request gets a fresh answer and a repeated
 * load can end differently from the first.
 */
type Answer<T> = () => Promise<Either<Failure, T>>;
const ok =
  <T>(v: T): Answer<T> =>
  () =>
    Promise.resolve(right(v));
/**
 * A failure is a resolved `left`, not a rejected promise, which is how the holder expects to be
 * told of it.
 */
const fail =
  <T>(f: Failure = new ServerFailure({ statusCode: 500 })): Answer<T> =>
  () =>
    Promise.resolve(left(f));

/**
 * Every language has its own text for `main`, so that one field is enough to tell which table is
 * current.
 */
const tables = () =>
  LanguageModel.fromJson({
    uz: { main: 'Asosiy' },
    ru: { main: 'Главная' },
    en: { main: 'Home' },
  });
/**
 * Gives one entry per title, with the index as its id: `page(['Birinchi', 'Ikkinchi',
 * 'Uchinchi'])` has ids 0, 1 and 2, and a list of length 3 in the state shows that this page
 * arrived.
 */
const page = (titles: string[]) =>
  GenericPagination.fromJson(
    { results: titles.map((t, i) => ({ localize_data: { uz: { id: i, title: t } } })) },
    OnBoardingFullModel.fromJson,
  );

interface Answers {
  language: Answer<LanguageEntity>;
  errorTexts: Answer<Record<string, unknown>>;
  onboarding: Answer<ReturnType<typeof page>>;
  newVersionInfo: Answer<ReturnType<typeof page>>;
  soon: Answer<SoonFeatureEntity[]>;
}

/**
 * Every load succeeds unless `over` replaces its answer. The bloc is not registered for closing
 * here; tests pass the result through `track` for that.
 */
function setup(over: Partial<Answers> = {}) {
  // The repositories below look these up at each request, so a test can assign
  // `answers.onboarding` between two events and only later requests see the change.
  const answers: Answers = {
    language: ok(tables()),
    errorTexts: ok({ server_error: 'Serverda xatolik' }),
    onboarding: ok(page(['Birinchi', 'Ikkinchi', 'Uchinchi'])),
    newVersionInfo: ok(page(['Yangi'])),
    soon: ok([]),
    ...over,
  };
  // Holds names in the order in which requests are sent, not in which they are answered: each
  // method pushes its name before it asks for its answer.
  const calls: string[] = [];
  const repository: CommonRepository = {
    getLanguage: () => (calls.push('translations'), answers.language()),
    getOnboardingList: () => (calls.push('onboarding'), answers.onboarding()),
    getNewVersionInfoList: () => (calls.push('feature'), answers.newVersionInfo()),
    getSoonFeatures: () => (calls.push('soon'), answers.soon()),
    // Must exist to satisfy the interface, but no test here sends the version check, so one fixed
    // failure is enough.
    getAppVersion: () => (calls.push('version'), Promise.resolve(left(new DioFailure()))),
  };
  const globalRequestRepository = {
    // Logs the path itself instead of a short name, since the path carries the language code the
    // tests look for. Only a successful answer goes through `convert`; a failure is passed on as
    // it is.
    getTranslations: (path: string, convert: (json: Record<string, unknown>) => unknown) => {
      calls.push(path);
      return answers.errorTexts().then((r) => (r.isRight ? right(convert(r.right)) : r));
    },
  } as unknown as GlobalRequestRepository;
  // Holds the listeners of loops that are waiting at the moment. A loop takes its listener out
  // when its attempt starts or is cancelled, so an empty set means that nothing is planned.
  const connected = new Set<() => void>();
  const connectivity: ConnectivitySource = {
    onConnected(l) {
      connected.add(l);
      return () => connected.delete(l);
    },
  };
  const deps = { repository, globalRequestRepository, connectivity };
  const bloc = new LocaleBloc(deps);
  const states: LocaleState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Goes over a copy, because a firing loop unsubscribes at once and so changes the set in the
  // middle of the round.
  const reconnect = () => [...connected].forEach((l) => l());
  return { bloc, calls, states, answers, deps, reconnect };
}

// The reset has to come before `getInstance`, so that a language or onboarding flag stored by one
// test is not read by the next.
beforeEach(async () => {
  StorageRepository.resetForTests();
  await StorageRepository.getInstance({ prefs: memoryBackend(), secure: memoryBackend() });
});

const blocs: LocaleBloc[] = [];
afterEach(async () => {
  // The real clock comes back before the blocs are closed, so that nothing in closing depends on a
  // clock that no test advances any more.
  vi.useRealTimers();
  // `splice(0)` empties the list while handing its blocs over, so no bloc is closed a second time
  // after the following test.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});
/**
 * Returns its argument unchanged, so it can wrap `setup(...)` in the same expression that takes
 * the result apart.
 */
const track = <T extends { bloc: LocaleBloc }>(t: T) => (blocs.push(t.bloc), t);

describe('start-up', () => {
  it('sends the four loads in order, each a task later, and the error texts only after the translations', async () => {
    let answerTranslations!: () => void;
    const { deps, calls } = setup();
    // Keeps the translations unanswered until the test calls `answerTranslations`. That gap is
    // what shows that the other loads do not wait for them while the error texts do.
    deps.repository.getLanguage = () => {
      calls.push('translations');
      return new Promise((r) => (answerTranslations = () => r(right(tables()))));
    };
    const bloc = startLocaleBloc(deps);
    blocs.push(bloc);
    // Not in the task that made the holder.
    await Promise.resolve();
    // Awaiting a resolved promise runs only microtasks, so a load sent in the same task as the
    // constructor would already be in the list here.
    expect(calls).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['translations']);
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual(['translations', 'onboarding', 'feature', 'soon']);
    // A few milliseconds are given for a wrongly early request to show up; the handler is still
    // waiting for the tables, so none may appear.
    await new Promise((r) => setTimeout(r, 5));
    expect(calls).not.toContain('common/FrontendTranslations/?lang=uz');
    answerTranslations();
    await bloc.settle();
    // Nothing is stored in this test, so the path carries the default code `uz`.
    expect(calls.at(-1)).toBe('common/FrontendTranslations/?lang=uz');
    expect(bloc.state.getLanguageStatus).toBe('success');
    expect(bloc.state.onboardingStatus).toBe('success');
    expect(bloc.state.onboardingInfoList).toHaveLength(3);
    expect(bloc.state.newVersionInfoList).toHaveLength(1);
  });
});

describe('GetLanguageEvent', () => {
  it('switches to the stored language right after reporting success', async () => {
    await StorageRepository.putString('language', 'ru');
    const { bloc, states, calls } = track(setup());
    await bloc.add(new GetLanguageEvent());
    const successAt = states.findIndex((s) => s.getLanguageStatus === 'success');
    // Success and the switch of tables are two emissions: the state that first says `success`
    // still carries the default table, and the very next one carries the Russian table.
    expect(states[successAt].translations).toBe(defaultLocaleEntity);
    expect(states[successAt + 1].translations.main).toBe('Главная');
    // Checked by identity, because states compare translation tables as objects and the current
    // table has to be the loaded one, not a copy.
    expect(states[successAt + 1].translations).toBe(states[successAt].languageEntity.ru);
    expect(calls).toContain('common/FrontendTranslations/?lang=ru');
    expect(bloc.state.mapTranslations).toEqual({ server_error: 'Serverda xatolik' });
  });

  it('keeps the default table for a stored code that is none of the seven', async () => {
    // `de` is not empty, so it is not replaced by the default code; it then fails the language
    // check, which skips the switch but not the storing of the tables.
    await StorageRepository.putString('language', 'de');
    const { bloc } = track(setup());
    await bloc.add(new GetLanguageEvent());
    expect(bloc.state.getLanguageStatus).toBe('success');
    expect(bloc.state.translations).toBe(defaultLocaleEntity);
    expect(bloc.state.languageEntity.en.main).toBe('Home');
  });

  it('keeps the defaults on a failed load, and a failed error-text map is silent', async () => {
    const failed = track(setup({ language: fail() }));
    await failed.bloc.add(new GetLanguageEvent());
    expect(failed.bloc.state.getLanguageStatus).toBe('failure');
    expect(failed.bloc.state.translations).toBe(defaultLocaleEntity);
    // The map is requested whatever became of the tables, so it arrives even though their load
    // failed.
    expect(failed.bloc.state.mapTranslations).toEqual({ server_error: 'Serverda xatolik' });

    const noMap = track(setup({ errorTexts: fail() }));
    await noMap.bloc.add(new GetLanguageEvent());
    expect(noMap.bloc.state.getLanguageStatus).toBe('success');
    expect(noMap.bloc.state.mapTranslations).toEqual({});
  });
});

describe('LoadLocaleEvent', () => {
  it('switches tables without a request, ignores unknown codes, and always reports done', async () => {
    const { bloc, states, calls } = track(setup());
    const done = vi.fn();
    await bloc.add(new LoadLocaleEvent('en', done));
    expect(bloc.state.translations).toBe(defaultLocaleEntity);
    // Before any load each language still points to the default table, so choosing `en` gives an
    // equal state and nothing is emitted.
    expect(states).toHaveLength(0);

    await bloc.add(new GetLanguageEvent());
    const before = calls.length;
    await bloc.add(new LoadLocaleEvent('en', done));
    expect(bloc.state.translations.main).toBe('Home');
    const count = states.length;
    await bloc.add(new LoadLocaleEvent('en', done));
    await bloc.add(new LoadLocaleEvent('fr', done));
    // Two different reasons lead to no emission: the second `en` picks the table that is already
    // current, and `fr` is not a known code.
    expect(states).toHaveLength(count);
    expect(bloc.state.translations.main).toBe('Home');
    expect(calls).toHaveLength(before);
    // Four events, four calls with `true`, the unknown code included: the callback says that the
    // event was handled, not that the table changed.
    expect(done.mock.calls).toEqual([[true], [true], [true], [true]]);
  });
});

describe('GetSoonFeaturesEvent', () => {
  // The last column is the expected `isAuthSoon`. In the first case the list says `true` and then
  // `false` for the same key, and the later `false` stands.
  it.each([
    [
      'a later element overrides an earlier one',
      [
        { key: 'auth_soon', value: true },
        { key: 'auth_soon', value: false },
      ],
      false,
    ],
    ['a key in other letter case is ignored', [{ key: 'Auth_Soon', value: true }], false],
    [
      'a named switch turns on',
      [
        { key: 'gas_soon', value: false },
        { key: 'auth_soon', value: true },
      ],
      true,
    ],
  ])('%s', async (_label, list, authSoon) => {
    const { bloc } = track(setup({ soon: ok(list.map((s, i) => ({ id: i, ...s }))) }));
    await bloc.add(new GetSoonFeaturesEvent());
    expect(bloc.state.isAuthSoon).toBe(authSoon);
    expect(bloc.state.soonFeaturesStatus).toBe('success');
  });

  it('turns a switch off when a later list leaves it out, and keeps switches on failure', async () => {
    const { bloc, answers } = track(setup());
    answers.soon = ok([
      { id: 1, key: 'test_mode', value: true },
      { id: 2, key: 'enable_sum', value: true },
    ]);
    await bloc.add(new GetSoonFeaturesEvent());
    expect([bloc.state.isTestMode, bloc.state.enableSum]).toEqual([true, true]);
    // A failed load has no list to apply, so both switches must stay as the first list set them.
    answers.soon = fail();
    await bloc.add(new GetSoonFeaturesEvent());
    expect(bloc.state.soonFeaturesStatus).toBe('failure');
    expect([bloc.state.isTestMode, bloc.state.enableSum]).toEqual([true, true]);
    // This list names only `enable_sum`. A successful list decides all the switches, so
    // `test_mode` falls back to off instead of keeping its earlier `true`.
    answers.soon = ok([{ id: 2, key: 'enable_sum', value: true }]);
    await bloc.add(new GetSoonFeaturesEvent());
    expect([bloc.state.isTestMode, bloc.state.enableSum]).toEqual([false, true]);
  });
});

describe('onboarding and version information', () => {
  it('reports success without a request once onboarding has been seen', async () => {
    const { bloc, calls } = track(setup());
    await bloc.add(new OnBoardingDoneEvent());
    // The handler does not wait for the write, so this also shows that the flag can be read as
    // soon as the event is done.
    expect(StorageRepository.getBool('isShowedOnboarding')).toBe(true);
    const done = vi.fn();
    await bloc.add(new GetOnboardingInfoEvent(done));
    expect(bloc.state.onboardingStatus).toBe('success');
    expect(bloc.state.onboardingInfoList).toEqual([]);
    expect(calls).not.toContain('onboarding');
    // The path for onboarding already seen returns before the code that calls back, so a caller
    // must not wait for the callback in this case.
    expect(done).not.toHaveBeenCalled();
  });

  it('calls back with false on both outcomes; a failed version page leaves onboarding alone', async () => {
    const { bloc, answers } = track(setup({ newVersionInfo: fail() }));
    const done = vi.fn();
    await bloc.add(new GetOnboardingInfoEvent(done));
    answers.onboarding = fail();
    await bloc.add(new GetOnboardingInfoEvent(done));
    // `false` comes after the successful load and after the failed one alike, so the callback
    // tells only that the request has ended.
    expect(done.mock.calls).toEqual([[false], [false]]);
    expect(bloc.state.onboardingStatus).toBe('failure');
    // The three pages come from the first load; the failure changes the status and leaves the
    // list.
    expect(bloc.state.onboardingInfoList).toHaveLength(3);

    answers.onboarding = ok(page(['Birinchi']));
    await bloc.add(new GetOnboardingInfoEvent(done));
    await bloc.add(new GetNewVersionInfoEvent());
    expect(bloc.state.newVersionInfoStatus).toBe('failure');
    expect(bloc.state.onboardingStatus).toBe('success');
  });
});

describe('asking again after a failed load', () => {
  // The attempts fall at 0 s, 1 s, 3 s and 7 s. Each pause is tested one millisecond short and
  // then at its end, so a pause that is too short fails as well as one that is too long.
  it('repeats the translations after 1 s, 2 s, 4 s ... and stops once they load', async () => {
    vi.useFakeTimers();
    const { bloc, calls, answers } = track(setup({ language: fail(new DioFailure()) }));
    const loads = () => calls.filter((c) => c === 'translations').length;
    await bloc.add(new GetLanguageEvent());
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(loads()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(3);
    answers.language = ok(tables());
    await vi.advanceTimersByTimeAsync(4000);
    expect(loads()).toBe(4);
    expect(bloc.state.getLanguageStatus).toBe('success');
    // Two minutes is four times the longest pause, so a loop still running after the success would
    // be seen.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(loads()).toBe(4);
  });

  it('never waits more than 30 s between attempts', async () => {
    vi.useFakeTimers();
    const { bloc, calls } = track(setup({ onboarding: fail(new DioFailure()) }));
    const loads = () => calls.filter((c) => c === 'onboarding').length;
    await bloc.add(new GetOnboardingInfoEvent(() => undefined));
    // These five pauses add up to 31 s and give five repetitions, six loads with the first.
    // Doubling again would give 32 s, which the limit cuts to 30 s, hence the checks at 29,999 ms
    // and one millisecond later.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000);
    expect(loads()).toBe(6);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(loads()).toBe(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(7);
  });

  // Here the tables arrive and only the map fails, so the repetition goes through
  // `GetErrorTextsEvent`. The count of one for `translations` shows that the tables are not
  // fetched again with it.
  it('asks again for a failed error-text map alone, with the same pauses, until it loads', async () => {
    vi.useFakeTimers();
    const { bloc, calls, answers } = track(setup({ errorTexts: fail(new DioFailure()) }));
    const maps = () => calls.filter((c) => c.startsWith('common/FrontendTranslations/')).length;
    await bloc.add(new GetLanguageEvent());
    expect(bloc.state.getLanguageStatus).toBe('success');
    expect(bloc.state.mapTranslations).toEqual({});
    await vi.advanceTimersByTimeAsync(999);
    expect(maps()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(maps()).toBe(2);
    answers.errorTexts = ok({ dio_error_message: 'Internet aloqasi yo‘q' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(maps()).toBe(3);
    expect(bloc.state.mapTranslations).toEqual({ dio_error_message: 'Internet aloqasi yo‘q' });
    expect(calls.filter((c) => c === 'translations')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(maps()).toBe(3);
  });

  it('asks at once when the connection returns, without a second attempt from the timer', async () => {
    vi.useFakeTimers();
    const { bloc, calls, answers, reconnect } = track(setup({ onboarding: fail(new DioFailure()) }));
    const loads = () => calls.filter((c) => c === 'onboarding').length;
    await bloc.add(new GetOnboardingInfoEvent(() => undefined));
    answers.onboarding = ok(page(['Birinchi']));
    // Comes before the first pause of 1 s has passed. The loop drops its timer as it fires, so
    // this attempt takes the place of the timed one.
    reconnect();
    await bloc.settle();
    expect(loads()).toBe(2);
    expect(bloc.state.onboardingStatus).toBe('success');
    await vi.advanceTimersByTimeAsync(60_000);
    // After the success the loop has no listener left, so a further return of the connection asks
    // for nothing.
    reconnect();
    expect(loads()).toBe(2);
  });
});
