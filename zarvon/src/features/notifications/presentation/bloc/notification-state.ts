import type { SubmissionStatus } from '../../../common/presentation/bloc/locale-state';
import type { NotificationEntity } from '../../../profile/domain/entities/notification-entity';

/** The notification inbox; compared by value. */
export class NotificationState {
  readonly notificationsStatus: SubmissionStatus;
  readonly notifications: readonly NotificationEntity[];
  readonly next: string;
  readonly hasMore: boolean;
  readonly registerTokenStatus: SubmissionStatus;
  readonly sessionNotificationStatus: SubmissionStatus;

  constructor(f: Partial<NotificationStateFields> = {}) {
    this.notificationsStatus = f.notificationsStatus ?? 'initial';
    this.notifications = f.notifications ?? [];
    this.next = f.next ?? '';
    this.hasMore = f.hasMore ?? false;
    this.registerTokenStatus = f.registerTokenStatus ?? 'initial';
    this.sessionNotificationStatus = f.sessionNotificationStatus ?? 'initial';
  }

  copyWith(f: Partial<NotificationStateFields>): NotificationState {
    return new NotificationState({ ...this, ...f });
  }
}

/** The state's values without its methods. */
export type NotificationStateFields = Omit<NotificationState, 'copyWith'>;
