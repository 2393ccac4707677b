import { createLogger } from '../../core/platform/logger';
import type { PushMessage } from '../../core/platform/push';
import { pushForLog } from '../../core/notifications/push-notification';
import type { NotificationBloc } from '../../features/notifications/presentation/bloc/notification-bloc';
import {
  GetNotificationsEvent,
  SessionNotificationReadEvent,
} from '../../features/notifications/presentation/bloc/notification-event';
import type { OpenRoute } from '../../features/common/presentation/navigation/open-route';

const log = createLogger('push');

/** The notice id of a message: a whole number written as text, -1 for anything else. */
export function messageId(data: Record<string, string>): number {
  const raw = (data.id ?? '').trim();
  return /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : -1;
}

/**
 * What opening a push message does: the inbox reloads, and a message with data opens its notice
 * over the shell, or, for a new device session, the sessions list. `openOnRoot` opens a page on the
 * root stack.
 */
export function makeOpenHandler(notifications: NotificationBloc, openOnRoot: OpenRoute) {
  return (message: PushMessage) => {
    void notifications.add(new GetNotificationsEvent());
    log.info(`fcm message ${pushForLog(message)}`);
    if (Object.keys(message.data).length === 0) return;
    const id = messageId(message.data);
    if (message.data.type === 'session') {
      void notifications.add(new SessionNotificationReadEvent(id));
      void openOnRoot('activeSessions', { notificationId: -1 });
    } else {
      void openOnRoot('notificationDetail', { id });
    }
  };
}
