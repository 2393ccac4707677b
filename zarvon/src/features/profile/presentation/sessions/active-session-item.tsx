/*
 * Draws one signed-in device as a row with its name, app version, address and last activity, and
 * exports the icon tile that the end-session sheet reuses in its large size. The row keeps no
 * state and ends nothing itself: a tap on its button only calls the handler the parent gave.
 */
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { SessionEntity } from '../../domain/entities/session-entity';
import androidIcon from '../icons/android.svg';
import appleIcon from '../icons/apple.svg';
import logoutIcon from '../icons/logout.svg';
import { formatDateTimeString, isApple } from './session-activity';
import './sessions.css';

/** The device's icon on a blue tile. */
export function DeviceTile({ deviceType, size }: { deviceType: string; size: 'small' | 'large' }) {
  return (
    <span className={`device-tile is-${size}`}>
      <WIcon
        src={isApple(deviceType) ? appleIcon : androidIcon}
        size={size === 'large' ? 40 : 28}
        color="currentColor"
      />
    </span>
  );
}

/** One signed-in device; other devices than this one can be ended from their row. */
export function ActiveSessionItem({ session, onEnd }: { session: SessionEntity; onEnd?: () => void }) {
  const t = useTranslations();
  // An offline session last active today reads as a time such as "14:05", an older one as a date
  // such as "03-02-2024".
  const activity = formatDateTimeString(session.lastActive, session.isOnline);
  // The end button needs both a session of another device and an onEnd handler, so a list without
  // a handler is read-only.
  return (
    <div className="session-item" data-testid="session-item" data-session-id={session.id}>
      <DeviceTile deviceType={session.deviceType} size="small" />
      <div className="session-item__text">
        <span className="session-item__name">{session.deviceName}</span>
        <span className="session-item__app">
          {t.zarvon_supply_app} {session.appVersion}
        </span>
        <span className="session-item__where">
          {session.address} • {activity}
        </span>
      </div>
      {!session.isMine && onEnd && (
        <WScaleAnimation
          className="session-item__end"
          ariaLabel={`${t.end_session}: ${session.deviceName}`}
          onTap={onEnd}
        >
          <WIcon src={logoutIcon} size={24} color="currentColor" />
        </WScaleAnimation>
      )}
    </div>
  );
}
