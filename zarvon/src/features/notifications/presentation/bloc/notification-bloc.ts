import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { PagedList } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { PushNotification } from '../../../../core/notifications/push-notification';
import type { NotificationEntity } from '../../../profile/domain/entities/notification-entity';
import { ProfileRepository } from '../../../profile/domain/repositories/profile-repository';
import { GetNotificationDetailUseCase } from '../../../profile/domain/usecases/get-notification-detail-usecase';
import {
  GetNotificationsUseCase,
  NotificationsParams,
} from '../../../profile/domain/usecases/get-notifications-usecase';
import {
  RegisterFcmTokenParams,
  RegisterFcmTokenUseCase,
} from '../../../profile/domain/usecases/register-fcm-token-usecase';
import {
  GetMoreNotificationEvent,
  GetNotificationsEvent,
  RegisterFcmTokenEvent,
  ResetNotificationState,
  SessionNotificationReadEvent,
  type NotificationEvent,
} from './notification-event';
import { NotificationState } from './notification-state';

/** The notification inbox; it reloads on every push message. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly getNotifications: GetNotificationsUseCase;
  private readonly registerFcmToken: RegisterFcmTokenUseCase;
  private readonly getNotificationDetail: GetNotificationDetailUseCase;
  private readonly stopListening: () => void;
  private readonly inbox = new PagedList<NotificationState, NotificationEntity>({
    state: () => this.state,
    fetch: (next) => this.getNotifications.call(new NotificationsParams(next)),
    fields: {
      items: 'notifications',
      next: 'notificationNext',
      hasMore: 'notificationsFetchMore',
      status: 'notificationsStatus',
      moreStatus: 'moreNotificationsStatus',
    },
  });

  constructor(repository: ProfileRepository = serviceLocator.get(ProfileRepository)) {
    super(new NotificationState());
    this.getNotifications = new GetNotificationsUseCase(repository);
    this.registerFcmToken = new RegisterFcmTokenUseCase(repository);
    this.getNotificationDetail = new GetNotificationDetailUseCase(repository);

    this.on(GetNotificationsEvent, (_e, emit) => this.inbox.reload(emit));
    this.on(GetMoreNotificationEvent, (_e, emit) => this.inbox.loadMore(emit));
    this.on(ResetNotificationState, (_e, emit) => emit(new NotificationState()));

    this.on(RegisterFcmTokenEvent, async (_e, emit) => {
      emit(this.state.copyWith({ fcmTokenRegisterStatus: 'inProgress' }));
      // A device that cannot give a token (a browser) is registered with an empty one.
      const token = await PushNotification.platform.getToken().catch(() => '');
      const result = await this.registerFcmToken.call(
        new RegisterFcmTokenParams(
          StorageRepository.getString('deviceId'),
          token,
          StorageRepository.getString('deviceType'),
        ),
      );
      emit(this.state.copyWith({ fcmTokenRegisterStatus: result.isRight ? 'success' : 'failure' }));
    });

    this.on(SessionNotificationReadEvent, async (e, emit) => {
      emit(this.state.copyWith({ sessionNotificationReadStatus: 'inProgress' }));
      const result = await this.getNotificationDetail.call(e.id);
      emit(this.state.copyWith({ sessionNotificationReadStatus: result.isRight ? 'success' : 'failure' }));
    });

    this.stopListening = PushNotification.notificationStream.listen(
      () => void this.add(new GetNotificationsEvent()),
    );
  }

  protected override onClose() {
    this.stopListening();
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(NotificationBloc, () => new NotificationBloc(), {
  onSignOut: (bloc) => void bloc.add(new ResetNotificationState()),
});
