/*
 * Checks the first sign-in status the repository works out at start-up and how later controller
 * statuses follow it. A fake data source supplies the profile outcome, the storage holds a token
 * or none, and fake timers step through the delay. The storage must be opened before listening,
 * since the first status can depend on the stored token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { AuthenticationStatus, StatusController } from '../../../../core/auth/auth-status';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { memoryBackend } from '../../../../core/platform/key-value-store';
import { ParsingException, ServerException } from '../../../../core/exceptions/exceptions';
import { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { AuthDataSource } from '../data-source/auth-datasource';
import { AuthRepositoryImpl, FIRST_STATUS_DELAY_MS } from './auth-repo-impl';

const { authenticated, unauthenticated } = AuthenticationStatus;
/**
 * An Axios error without a response, standing for a request that got no answer.
 */
const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const refused = (statusCode = 401) =>
  new ServerException({ statusCode, errorMessage: 'no', errorKey: 'token_not_valid' });
const serverFault = () =>
  new ServerException({ statusCode: 500, errorMessage: 'server_error', errorKey: 'server_error' });

/**
 * A new controller is made for each call by default, so statuses do not pass between tests through
 * the application's shared one. The data source has just the profile method, hence the cast
 * through unknown.
 */
function repoAnswering(profile: () => Promise<UserDetailEntity>, controller = new StatusController()) {
  const ds = { getProfileDetail: vi.fn(profile) } as unknown as AuthDataSource;
  return { repo: new AuthRepositoryImpl(ds, controller), ds, controller };
}

/**
 * Opens fresh storage, with the token already in the secure backend as if an earlier run had
 * stored it.
 */
async function openStore(token?: string) {
  StorageRepository.resetForTests();
  await StorageRepository.getInstance({
    prefs: memoryBackend(),
    secure: memoryBackend(token ? { token } : {}),
  });
}

describe('the start-up status stream', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives its first status 3.5 seconds after the profile answer, and only then', async () => {
    await openStore();
    const { repo } = repoAnswering(async () => UserDetailEntity.empty);
    const seen: AuthenticationStatus[] = [];
    repo.authenticationStatusStream().listen((s) => seen.push(s));
    // The async form also lets promises settle between timers. That matters because the delay
    // starts after the profile promise resolves. At 3499 ms nothing may have arrived; one more
    // millisecond brings the status.
    await vi.advanceTimersByTimeAsync(FIRST_STATUS_DELAY_MS - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([authenticated]);
  });

  // The columns are the case, the profile outcome, the stored token (undefined for none) and the
  // first status expected.
  it.each<[string, () => Promise<UserDetailEntity>, string | undefined, AuthenticationStatus]>([
    ['the profile loaded', async () => UserDetailEntity.empty, undefined, authenticated],
    ['no network with a stored token', () => Promise.reject(offline()), 'Bearer acc_1', authenticated],
    ['no network and no token', () => Promise.reject(offline()), undefined, unauthenticated],
    ['a 401 with a stored token', () => Promise.reject(refused()), 'Bearer acc_1', unauthenticated],
    ['a 403 with a stored token', () => Promise.reject(refused(403)), 'Bearer acc_1', unauthenticated],
    // Only a refusal ends a session: a fault of the server keeps it.
    ['a 500 with a stored token', () => Promise.reject(serverFault()), 'Bearer acc_1', authenticated],
    [
      'an unreadable profile with a stored token',
      () => Promise.reject(new ParsingException('not an object')),
      'Bearer acc_1',
      authenticated,
    ],
    ['a 500 and no token', () => Promise.reject(serverFault()), undefined, unauthenticated],
  ])('after %s the first status is right', async (_l, profile, token, expected) => {
    await openStore(token);
    const { repo } = repoAnswering(profile);
    const seen: AuthenticationStatus[] = [];
    repo.authenticationStatusStream().listen((s) => seen.push(s));
    await vi.advanceTimersByTimeAsync(FIRST_STATUS_DELAY_MS);
    expect(seen).toEqual([expected]);
  });

  it('passes on controller statuses only after its first one, and none once stopped', async () => {
    await openStore();
    const { repo, controller } = repoAnswering(async () => UserDetailEntity.empty);
    const seen: AuthenticationStatus[] = [];
    const stop = repo.authenticationStatusStream().listen((s) => seen.push(s));
    controller.add(unauthenticated); // during the profile request: lost for this stream
    // After 1000 of the 3500 ms the stream has not yet subscribed to the controller; the later
    // step of 3500 ms takes it past that point.
    await vi.advanceTimersByTimeAsync(1000);
    controller.add(unauthenticated); // during the wait: lost too
    await vi.advanceTimersByTimeAsync(FIRST_STATUS_DELAY_MS);
    controller.add(unauthenticated);
    // Three statuses were sent by now and one got through; the leading authenticated comes from
    // the loaded profile.
    expect(seen).toEqual([authenticated, unauthenticated]);
    stop();
    controller.add(unauthenticated);
    expect(seen).toHaveLength(2);
    expect(controller.hasListeners).toBe(false);
  });

  it('leaves no timer behind when stopped during the profile request', async () => {
    await openStore();
    // Keeps the promise's resolver, so the test decides when the profile answers. It is assigned
    // when the request is made, which is why the test listens before it calls this.
    let answer!: (u: UserDetailEntity) => void;
    const { repo, controller } = repoAnswering(() => new Promise((r) => (answer = r)));
    const seen: AuthenticationStatus[] = [];
    const stop = repo.authenticationStatusStream().listen((s) => seen.push(s));
    // Advancing by zero moves no clock but lets the pending promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    stop();
    answer(UserDetailEntity.empty);
    await vi.advanceTimersByTimeAsync(0);
    // Counted before the clock moves on, because a timer left behind would fire during the next
    // step and no longer show.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(FIRST_STATUS_DELAY_MS);
    expect(seen).toEqual([]);
    expect(controller.hasListeners).toBe(false);
  });

  it('each listen runs its own profile request', async () => {
    await openStore();
    const { repo, ds } = repoAnswering(async () => UserDetailEntity.empty);
    const stream = repo.authenticationStatusStream();
    stream.listen(() => {});
    stream.listen(() => {});
    await vi.advanceTimersByTimeAsync(0);
    // Listening is what starts the request, so two listens on one stream object ask for the
    // profile twice.
    expect(ds.getProfileDetail).toHaveBeenCalledTimes(2);
  });
});
