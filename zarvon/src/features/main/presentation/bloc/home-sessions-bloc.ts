import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { ResetEpoch } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';
import { MainRepository } from '../../domain/repositories/main-repository';
import { ClearHomeSessionsUseCase } from '../../domain/usecases/clear-home-sessions-usecase';
import { DeleteHomeSessionsUseCase } from '../../domain/usecases/delete-home-sessions-usecase';
import { GetHomeSessionsUseCase } from '../../domain/usecases/get-home-sessions-usecase';
import { HomeSessionsParams, ValidateUserParams } from '../../domain/usecases/params';
import { ValidateUserUseCase } from '../../domain/usecases/validate-user-usecase';
import {
  ClearHomeSessions,
  DeleteHomeSession,
  GetHomeSessions,
  ResetHomeSessionsState,
  ValidateUser,
  type HomeSessionsEvent,
} from './home-sessions-event';
import { HomeSessionsState } from './home-sessions-state';

/** The signed-in user's own entry first; every other entry keeps the server's order. */
export function ownEntryFirst(users: readonly HomeUsersEntity[]): readonly HomeUsersEntity[] {
  const i = users.findIndex((u) => u.isMe);
  if (i <= 0) return users;
  return [users[i], ...users.slice(0, i), ...users.slice(i + 1)];
}

/**
 * The users of the home whose users sheet opened last, their removal by an owner, and the
 * ownership check that follows the identity check.
 */
export class HomeSessionsBloc extends Bloc<HomeSessionsEvent, HomeSessionsState> {
  private readonly getHomeSessions: GetHomeSessionsUseCase;
  private readonly deleteHomeSession: DeleteHomeSessionsUseCase;
  private readonly clearHomeSessions: ClearHomeSessionsUseCase;
  private readonly validateUser: ValidateUserUseCase;
  /** Answers to requests sent before a sign-out are dropped. */
  private readonly epoch = new ResetEpoch();
  /** The home of the latest list asked for: a list of another home that comes later is dropped. */
  private wanted = -1;

  constructor(repository: MainRepository = serviceLocator.get(MainRepository)) {
    super(new HomeSessionsState());
    this.getHomeSessions = new GetHomeSessionsUseCase(repository);
    this.deleteHomeSession = new DeleteHomeSessionsUseCase(repository);
    this.clearHomeSessions = new ClearHomeSessionsUseCase(repository);
    this.validateUser = new ValidateUserUseCase(repository);

    this.on(GetHomeSessions, async (e, emit) => {
      const put = this.epoch.guard(emit);
      this.wanted = e.homeId;
      put(this.state.copyWith({ getHomeSessionsStatus: 'inProgress' }));
      const result = await this.getHomeSessions.call(new HomeSessionsParams(e.homeId));
      if (this.wanted !== e.homeId) return;
      if (result.isLeft) {
        put(this.state.copyWith({ getHomeSessionsStatus: 'failure' }));
        return;
      }
      put(
        this.state.copyWith({
          getHomeSessionsStatus: 'success',
          homeUsers: ownEntryFirst(result.right),
          homeId: e.homeId,
        }),
      );
    });

    // A second tap while one runs sends nothing.
    this.on(
      DeleteHomeSession,
      async (e, emit) => {
        const put = this.epoch.guard(emit);
        put(this.state.copyWith({ deleteHomeSessionStatus: 'inProgress' }));
        e.onStart();
        const result = await this.deleteHomeSession.call(e.userEntityId);
        if (result.isLeft) {
          put(this.state.copyWith({ deleteHomeSessionStatus: 'failure' }));
          e.onError(result.left.message ?? '');
          return;
        }
        put(
          this.state.copyWith({
            deleteHomeSessionStatus: 'success',
            homeUsers: this.state.homeUsers.filter((u) => u.userEntityId !== e.userEntityId),
          }),
        );
        e.onSuccess();
      },
      'droppable',
    );

    this.on(
      ClearHomeSessions,
      async (e, emit) => {
        const put = this.epoch.guard(emit);
        put(this.state.copyWith({ clearHomeSessionsStatus: 'inProgress' }));
        e.onStart();
        const result = await this.clearHomeSessions.call(e.homeId);
        if (result.isLeft) {
          put(this.state.copyWith({ clearHomeSessionsStatus: 'failure' }));
          e.onError(result.left.message ?? '');
          return;
        }
        // The server keeps every owner: the list is asked again rather than cut to the own entry.
        const reloaded = await this.getHomeSessions.call(new HomeSessionsParams(e.homeId));
        const stillShown = this.state.homeId === e.homeId && this.wanted === e.homeId;
        const kept = reloaded.isRight
          ? ownEntryFirst(reloaded.right)
          : this.state.homeUsers.filter((u) => u.isMe || u.isOwner);
        put(
          this.state.copyWith({
            clearHomeSessionsStatus: 'success',
            ...(stillShown ? { homeUsers: kept } : {}),
          }),
        );
        e.onSuccess();
      },
      'droppable',
    );

    this.on(ValidateUser, async (e, emit) => {
      const put = this.epoch.guard(emit);
      put(this.state.copyWith({ validateUserStatus: 'inProgress' }));
      e.onStart();
      const result = await this.validateUser.call(new ValidateUserParams(e.homeId, e.requestId));
      if (result.isLeft) {
        put(this.state.copyWith({ validateUserStatus: 'failure' }));
        e.onError(result.left.message ?? '');
        return;
      }
      put(this.state.copyWith({ validateUserStatus: 'success' }));
      e.onSuccess();
    });

    this.on(ResetHomeSessionsState, (_e, emit) => {
      this.epoch.bump();
      this.wanted = -1;
      emit(new HomeSessionsState());
    });
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(HomeSessionsBloc, () => new HomeSessionsBloc(), {
  onSignOut: (bloc) => void bloc.add(new ResetHomeSessionsState()),
});
