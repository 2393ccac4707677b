/*
 * Loads the device sessions page by page and ends one or all of the others, keeping the result in
 * a single SessionState. Paging is handed to a PagedList that reads and writes named fields of
 * that state, while the two endings go through `submit` and then trim the loaded list without
 * fetching it again. Loads and endings emit through the epoch's guard, so a reset silences those
 * still under way. The reset itself emits unguarded, after the epoch has moved on and a new
 * PagedList has taken over.
 */
import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { PagedList, ResetEpoch } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import type { SessionEntity } from '../../domain/entities/session-entity';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { GetSessionsUseCase } from '../../domain/usecases/get-sessions-usecase';
import { LogoutAllSessionUseCase } from '../../domain/usecases/logout-all-session-usecase';
import { LogoutSessionUseCase } from '../../domain/usecases/logout-session-usecase';
import { NoParams } from '../../../../core/usecases/usecase';
import {
  GetMoreSessionEvent,
  GetSessionsEvent,
  LogoutAllSessionEvent,
  LogoutSessionEvent,
  ResetSessionState,
  type SessionEvent,
} from './session-event';
import { SessionState } from './session-state';

/** The user's device sessions; reloaded when another device ends this one's peers. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  private readonly getSessions: GetSessionsUseCase;
  private readonly logoutAll: LogoutAllSessionUseCase;
  private readonly logoutOne: LogoutSessionUseCase;
  /** Answers to requests sent before a reset are dropped. */
  private readonly epoch = new ResetEpoch();
  /**
   * This initializer runs before the constructor body has set `getSessions`. That works because
   * `makeList` only wraps the use case in a closure, which reads the field when a page is fetched;
   * reading it directly in `makeList` would capture undefined.
   */
  private list = this.makeList();

  constructor(repository: ProfileRepository = serviceLocator.get(ProfileRepository)) {
    super(new SessionState());
    this.getSessions = new GetSessionsUseCase(repository);
    this.logoutAll = new LogoutAllSessionUseCase(repository);
    this.logoutOne = new LogoutSessionUseCase(repository);

    this.on(GetSessionsEvent, (_e, emit) => this.list.reload(this.epoch.guard(emit)));
    this.on(LogoutAllSessionEvent, (e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'logoutAllSession',
        call: () => this.logoutAll.call(NoParams.instance),
        // The list is filtered here instead of reloaded: 701 (mine), 702 and 703 become 701 alone.
        // Being a function, it reads the sessions when it is called, not when the event arrives.
        succeeded: () => ({ sessions: this.state.sessions.filter((s) => s.isMine) }),
        beforeSuccess: () => e.completion(true, ''),
        beforeFailure: (message) => e.completion(false, message),
      }),
    );
    this.on(LogoutSessionEvent, (e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'logoutSession',
        call: () => this.logoutOne.call(e.id),
        // An id that is not in the loaded list removes nothing.
        succeeded: () => ({ sessions: this.state.sessions.filter((s) => s.id !== e.id) }),
        beforeSuccess: () => e.completion(true, ''),
        beforeFailure: (message) => e.completion(false, message),
      }),
    );
    this.on(GetMoreSessionEvent, (_e, emit) => this.list.loadMore(this.epoch.guard(emit)));
    this.on(ResetSessionState, (_e, emit) => {
      // The bump comes first so that emits guarded earlier are already stale when the blank state
      // goes out; otherwise an old answer could refill the list after sign-out.
      this.epoch.bump();
      this.list = this.makeList();
      emit(new SessionState());
    });
  }

  private makeList() {
    // The strings below are keys of SessionState, so a field renamed there must be renamed here
    // too. The status of a further page is kept in `moreNotificationsStatus`.
    return new PagedList<SessionState, SessionEntity>({
      state: () => this.state,
      fetch: (next) => this.getSessions.call(next),
      fields: {
        items: 'sessions',
        next: 'sessionNext',
        hasMore: 'sessionsFetchMore',
        status: 'sessionsStatus',
        moreStatus: 'moreNotificationsStatus',
      },
    });
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(SessionBloc, () => new SessionBloc(), {
  onSignOut: (bloc) => void bloc.add(new ResetSessionState()),
});
