import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { emptyNotification, type NotificationEntity } from '../../domain/entities/notification-entity';

interface NotificationFields {
  /** The notices loaded so far, in server order. */
  readonly notifications: readonly NotificationEntity[];
  /** The last page's next address: '' before the first load, null after the last page. */
  readonly notificationNext: string | null;
  readonly notificationsFetchMore: boolean;
  /** The notice last loaded by id. */
  readonly notificationDetail: NotificationEntity;
  readonly notificationDetailStatus: SubmissionStatus;
  readonly markAllNotificationStatus: SubmissionStatus;
  readonly notificationsStatus: SubmissionStatus;
  readonly moreNotificationsStatus: SubmissionStatus;
  readonly fcmTokenRegisterStatus: SubmissionStatus;
  readonly sessionNotificationReadStatus: SubmissionStatus;
}

/** The notification inbox; compared by value. */
export class NotificationState extends defineState<NotificationFields>({
  notifications: [],
  notificationNext: '',
  notificationsFetchMore: false,
  notificationDetail: emptyNotification,
  notificationDetailStatus: 'initial',
  markAllNotificationStatus: 'initial',
  notificationsStatus: 'initial',
  moreNotificationsStatus: 'initial',
  fcmTokenRegisterStatus: 'initial',
  sessionNotificationReadStatus: 'initial',
}) {}
