import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { ResetEpoch } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { left, right } from '../../../../core/utils/either';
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

/** A change's sheet hears the outcome once the state shows it. */
const told = (e: { onSuccess: () => void; onError: (message: string) => void }) => ({
  afterSuccess: () => e.onSuccess(),
  afterFailure: (message: string) => e.onError(message),
});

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

    this.on(GetHomeSessions, (e, emit) => {
      this.wanted = e.homeId;
      return submit(this, this.epoch.guard(emit), {
        status: 'getHomeSessionsStatus',
        isCurrent: () => this.wanted === e.homeId,
        call: () => this.getHomeSessions.call(new HomeSessionsParams(e.homeId)),
        succeeded: (users) => ({ homeUsers: ownEntryFirst(users), homeId: e.homeId }),
      });
    });

    // A second tap while one runs sends nothing.
    this.on(
      DeleteHomeSession,
      (e, emit) =>
        submit(this, this.epoch.guard(emit), {
          status: 'deleteHomeSessionStatus',
          call: () => {
            e.onStart();
            return this.deleteHomeSession.call(e.userEntityId);
          },
          succeeded: () => ({
            homeUsers: this.state.homeUsers.filter((u) => u.userEntityId !== e.userEntityId),
          }),
          ...told(e),
        }),
      'droppable',
    );

    this.on(
      ClearHomeSessions,
      (e, emit) =>
        submit(this, this.epoch.guard(emit), {
          status: 'clearHomeSessionsStatus',
          call: async () => {
            e.onStart();
            const result = await this.clearHomeSessions.call(e.homeId);
            if (result.isLeft) return left(result.left);
            // The server keeps every owner: the list is asked again rather than cut to the own entry.
            return right(await this.getHomeSessions.call(new HomeSessionsParams(e.homeId)));
          },
          succeeded: (reloaded) => {
            const stillShown = this.state.homeId === e.homeId && this.wanted === e.homeId;
            if (!stillShown) return {};
            return {
              homeUsers: reloaded.isRight
                ? ownEntryFirst(reloaded.right)
                : this.state.homeUsers.filter((u) => u.isMe || u.isOwner),
            };
          },
          ...told(e),
        }),
      'droppable',
    );

    this.on(ValidateUser, (e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'validateUserStatus',
        call: () => {
          e.onStart();
          return this.validateUser.call(new ValidateUserParams(e.homeId, e.requestId));
        },
        ...told(e),
      }),
    );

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
