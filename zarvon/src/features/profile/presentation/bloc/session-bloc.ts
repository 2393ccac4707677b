import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { PagedList } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import type { SessionEntity } from '../../domain/entities/session-entity';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { GetSessionsUseCase } from '../../domain/usecases/get-sessions-usecase';
import { GetMoreSessionEvent, GetSessionsEvent, ResetSessionState, type SessionEvent } from './session-event';
import { SessionState } from './session-state';

/** The user's device sessions; reloaded when another device ends this one's peers. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  private readonly getSessions: GetSessionsUseCase;
  /** Bumped by a reset; answers to requests sent before it are dropped. */
  private epoch = 0;
  private list = this.makeList();

  constructor(repository: ProfileRepository = serviceLocator.get(ProfileRepository)) {
    super(new SessionState());
    this.getSessions = new GetSessionsUseCase(repository);

    this.on(GetSessionsEvent, (_e, emit) => this.list.reload(this.current(emit)));
    this.on(GetMoreSessionEvent, (_e, emit) => this.list.loadMore(this.current(emit)));
    this.on(ResetSessionState, (_e, emit) => {
      this.epoch++;
      this.list = this.makeList();
      emit(new SessionState());
    });
  }

  private current(emit: Emitter<SessionState>): Emitter<SessionState> {
    const epoch = this.epoch;
    return (s) => {
      if (epoch === this.epoch) emit(s);
    };
  }

  private makeList() {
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
