/*
 * Holds the inbox's state and turns events into use case calls whose results are emitted as state
 * changes. Paging goes through a `PagedList`, and the single requests go through `submit`, each
 * with a status field of its own. Requests whose answers belong to the signed-in user emit through
 * a guard taken from the epoch when the event is handled, so a reset cuts them off. Push messages
 * enter as ordinary reload events, and one shared instance serves the whole app.
 */
import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { NoParams } from '../../../../core/usecases/usecase';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import { PagedList, ResetEpoch } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { PushNotification } from '../../../../core/notifications/push-notification';
import { markedRead, type NotificationEntity } from '../../domain/entities/notification-entity';
import { NotificationRepository } from '../../domain/repositories/notification-repository';
import { GetNotificationDetailUseCase } from '../../domain/usecases/get-notification-detail-usecase';
import {
  GetNotificationsUseCase,
  NotificationsParams,
} from '../../domain/usecases/get-notifications-usecase';
import { MarkAllNotificationsReadUseCase } from '../../domain/usecases/mark-all-notifications-read-usecase';
import {
  RegisterFcmTokenParams,
  RegisterFcmTokenUseCase,
} from '../../domain/usecases/register-fcm-token-usecase';
import {
  GetMoreNotificationEvent,
  GetNotificationDetailEvent,
  GetNotificationsEvent,
  MarkAllNotificationAsReadEvent,
  NotificationReadEvent,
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
  private readonly markAllRead: MarkAllNotificationsReadUseCase;
  private readonly stopListening: () => void;
  /** Answers to requests sent before a reset are dropped. */
  private readonly epoch = new ResetEpoch();
  /** Only the answer to the latest detail request is shown. */
  private readonly details = new LoadSequence<'detail'>();
  /**
   * This initializer runs before the constructor body assigns `getNotifications`. That works
   * because `makeInbox` hands over closures, which look up `this.getNotifications` only when a
   * page is fetched.
   */
  private inbox = this.makeInbox();

  /**
   * The locator is asked only when no repository is passed, so a test can supply its own without
   * registering anything.
   */
  constructor(repository: NotificationRepository = serviceLocator.get(NotificationRepository)) {
    super(new NotificationState());
    this.getNotifications = new GetNotificationsUseCase(repository);
    this.registerFcmToken = new RegisterFcmTokenUseCase(repository);
    this.getNotificationDetail = new GetNotificationDetailUseCase(repository);
    this.markAllRead = new MarkAllNotificationsReadUseCase(repository);

    // `this.inbox` is looked up for each event, not captured once, because a reset puts a new list
    // in its place.
    this.on(GetNotificationsEvent, (_e, emit) => this.inbox.reload(this.epoch.guard(emit)));
    this.on(GetMoreNotificationEvent, (_e, emit) => this.inbox.loadMore(this.epoch.guard(emit)));

    // `begin` makes this request the current one. When notice 1 and then notice 2 are asked for,
    // an answer for 1 is no longer current and is dropped, whichever comes first.
    this.on(GetNotificationDetailEvent, (e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'notificationDetailStatus',
        isCurrent: this.details.begin('detail'),
        call: () => this.getNotificationDetail.call(e.id),
        succeeded: (detail) => ({ notificationDetail: detail }),
      }),
    );

    this.on(MarkAllNotificationAsReadEvent, (e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'markAllNotificationStatus',
        call: () => this.markAllRead.call(NoParams.instance),
        // The list is read when the answer arrives, not when the request was sent, so notices
        // loaded in the meantime are marked too.
        succeeded: () => ({ notifications: this.state.notifications.map(markedRead) }),
        afterSuccess: () => e.completion(true),
      }),
    );

    // An id that is not in the loaded list changes no notice. The others keep their object
    // identity, and so does a notice that was already read.
    this.on(NotificationReadEvent, (e, emit) => {
      emit(
        this.state.copyWith({
          notifications: this.state.notifications.map((n) => (n.id === e.id ? markedRead(n) : n)),
        }),
      );
    });

    // The epoch is bumped and the detail requests invalidated before the empty state goes out, so
    // an open request cannot write into it afterwards. The reset itself uses the plain `emit`, and
    // the new inbox starts without the old one's paging.
    this.on(ResetNotificationState, (_e, emit) => {
      this.epoch.bump();
      this.details.invalidateAll();
      this.inbox = this.makeInbox();
      emit(new NotificationState());
    });

    this.on(RegisterFcmTokenEvent, (_e, emit) =>
      submit(this, emit, {
        status: 'fcmTokenRegisterStatus',
        // The token is fetched inside `call`, so waiting for it is part of the submission. A
        // rejected token request ends in the `catch` and does not stop the registration.
        call: async () => {
          // A device that cannot give a token (a browser) is registered with an empty one.
          const token = await PushNotification.platform.getToken().catch(() => '');
          return this.registerFcmToken.call(
            new RegisterFcmTokenParams(
              StorageRepository.getString('deviceId'),
              token,
              StorageRepository.getString('deviceType'),
            ),
          );
        },
      }),
    );

    this.on(SessionNotificationReadEvent, (e, emit) => {
      // A push without a usable id names no notice: there is nothing to mark read.
      if (e.id === -1) return;
      return submit(this, this.epoch.guard(emit), {
        status: 'sessionNotificationReadStatus',
        // The fetch is made for its effect on the server. With no `succeeded` given, the notice is
        // not stored, and `notificationDetail` keeps what the detail screen loaded.
        call: () => this.getNotificationDetail.call(e.id),
      });
    });

    // Subscribed last, when the handler for the reload event is already registered.
    this.stopListening = PushNotification.notificationStream.listen(
      () => void this.add(new GetNotificationsEvent()),
    );
  }

  /**
   * Ties the generic list to this state by field names. First-page and further-page loads have
   * separate statuses, so a failed further page leaves `notificationsStatus` at success and the
   * loaded notices on screen.
   */
  private makeInbox() {
    return new PagedList<NotificationState, NotificationEntity>({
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
  }

  protected override onClose() {
    this.stopListening();
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(NotificationBloc, () => new NotificationBloc(), {
  // The reset leaves the push subscription running, as only `onClose` ends it.
  onSignOut: (bloc) => void bloc.add(new ResetNotificationState()),
});
