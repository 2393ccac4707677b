import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';

interface HomeSessionsFields {
  readonly homeUsers: readonly HomeUsersEntity[];
  /** The home `homeUsers` belongs to; -1 before the first list. */
  readonly homeId: number;
  readonly getHomeSessionsStatus: SubmissionStatus;
  readonly deleteHomeSessionStatus: SubmissionStatus;
  readonly clearHomeSessionsStatus: SubmissionStatus;
  readonly validateUserStatus: SubmissionStatus;
}

/** The users of the home whose users sheet opened last; compared by value. */
export class HomeSessionsState extends defineState<HomeSessionsFields>({
  homeUsers: [],
  homeId: -1,
  getHomeSessionsStatus: 'initial',
  deleteHomeSessionStatus: 'initial',
  clearHomeSessionsStatus: 'initial',
  validateUserStatus: 'initial',
}) {}
