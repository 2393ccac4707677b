import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import type { SessionEntity } from '../../domain/entities/session-entity';

interface SessionFields {
  readonly sessions: readonly SessionEntity[];
  readonly sessionsStatus: SubmissionStatus;
  /** The last page's next address: '' before the first load, null after the last page. */
  readonly sessionNext: string | null;
  /** Whether the last page had a next address. */
  readonly sessionsFetchMore: boolean;
  /** A further page of sessions. */
  readonly moreNotificationsStatus: SubmissionStatus;
  readonly logoutSession: SubmissionStatus;
  readonly logoutAllSession: SubmissionStatus;
}

/** The devices on which the user is signed in; compared by value. */
export class SessionState extends defineState<SessionFields>({
  sessions: [],
  sessionsStatus: 'initial',
  sessionNext: '',
  sessionsFetchMore: false,
  moreNotificationsStatus: 'initial',
  logoutSession: 'initial',
  logoutAllSession: 'initial',
}) {}
