// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../../../core/api/dio-settings';
import { storeTokenPair } from '../../../../core/auth/session';
import { openTestStorage } from '../../../../core/data/singletons/test-storage';
import { setUpTestDemo } from '../../../../test-support/demo-server';
import { ProfileDataSourceImpl } from '../../data/data-source/profile-datasource';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { SessionBloc } from './session-bloc';
import { GetSessionsEvent, ResetSessionState } from './session-event';
import { SessionState } from './session-state';

const demo = setUpTestDemo();
let bloc: SessionBloc;

beforeEach(async () => {
  await openTestStorage();
  // The same token pair is seeded in the demo server and stored on the client, so the requests the
  // bloc sends carry a token the server already knows.
  demo.ctx.world.tokens.seed(1, 'acc_sessions', 'ref_sessions');
  await storeTokenPair({ access: 'acc_sessions', refresh: 'ref_sessions' });
  bloc = new SessionBloc(new ProfileRepositoryImpl(new ProfileDataSourceImpl(new DioSettings(demo.api).dio)));
  // Vitest runs a function returned from beforeEach as cleanup after the test, so no bloc outlives
  // its own test.
  return () => bloc.close();
});

describe('SessionBloc', () => {
  it('loads the first page of device sessions, this device first, and keeps the next address', async () => {
    await bloc.add(new GetSessionsEvent());
    expect(bloc.state.sessionsStatus).toBe('success');
    expect(bloc.state.sessions.map((s) => [s.id, s.isMine])).toEqual([
      [701, true],
      [702, false],
      [703, false],
    ]);
    expect(bloc.state.sessionNext).toContain('page=2');
  });

  it('keeps the list when a reload fails, and forgets everything at a reset, late answers included', async () => {
    await bloc.add(new GetSessionsEvent());
    // With `times: 1` the 500 answers just the next request for this path, which is the reload;
    // the first load has already filled the list.
    demo.script({ path: '/api/v1/users/user-device-session/', status: 500, body: { error: 'x' }, times: 1 });
    await bloc.add(new GetSessionsEvent());
    expect(bloc.state).toMatchObject({ sessionsStatus: 'failure' });
    expect(bloc.state.sessions).toHaveLength(3);

    demo.script({ path: '/api/v1/users/user-device-session/', delay: 50, passThrough: true, times: 1 });
    // Left unawaited on purpose: the answer is held for 50 ms, so the reset on the next line
    // overtakes it.
    const late = bloc.add(new GetSessionsEvent());
    await bloc.add(new ResetSessionState());
    // Waiting for the late load before comparing matters, since a check made sooner would pass
    // even if the old answer could still write its three sessions into the state.
    await late;
    expect(bloc.state.equals(new SessionState())).toBe(true);
  });
});
