/*
 * Draws one row of the inbox and reports a tap with the whole notice, leaving navigation and read
 * marks to its parent. It keeps no state of its own: the look follows from the notice's type and
 * read flag.
 */
import { formatDateBirth, formatToBack } from '../../../../core/utils/date-format';
import { WIcon } from '../../../../core/widgets/w-icon';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { NotificationEntity } from '../../domain/entities/notification-entity';
import forwardIcon from '../icons/forward.svg';
import '../../../../core/widgets/w-line-clamp.css';
import './notification-card.css';

/** One notice of the inbox; a sign-in from another device carries a strip to the sessions. */
export function NotificationCard({
  notification,
  onTap,
}: {
  notification: NotificationEntity;
  onTap: (notification: NotificationEntity) => void;
}) {
  const t = useTranslations();
  const session = notification.type === 'session';
  // For an ordinary notice the middle entry is empty and the join leaves two spaces, which has no
  // effect in a class attribute.
  const classes = [
    'notification-card',
    session ? 'is-session' : '',
    notification.isRead ? 'is-read' : 'is-unread',
  ];
  // The whole card is one button, so a tap on the strip is the same as a tap anywhere else on it.
  // The parts inside are spans because a button may hold only phrasing content. A session notice
  // shows a translated title in place of the server's, but keeps its own description.
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-testid="notification-card"
      data-id={notification.id}
      onClick={() => onTap(notification)}
    >
      <span className="notification-card__body">
        <span className="notification-card__when">
          <span>{formatDateBirth(notification.createdAt, 'dd-MM-yyyy')}</span>
          <span>{formatToBack(notification.createdAt)}</span>
        </span>
        <span className="notification-card__title w-clamp-2">
          {session ? t.access_from_another_device_detected : notification.title}
        </span>
        <span className="notification-card__text">{notification.description}</span>
      </span>
      {session && (
        <span className="notification-card__strip">
          {t.go_to_security_settings}
          <WIcon src={forwardIcon} size={16} color="currentColor" />
        </span>
      )}
    </button>
  );
}
