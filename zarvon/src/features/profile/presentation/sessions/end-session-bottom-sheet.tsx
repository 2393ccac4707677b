/*
 * Shows the details of another device and asks SessionBloc to end its session. The button adds a
 * LogoutSessionEvent whose callback decides what follows: success closes the sheet with true,
 * failure keeps it open and shows a pop-up. The cross closes it with false, so the opener can tell
 * an ended session from a dismissed sheet.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { formatDateBirth } from '../../../../core/utils/date-format';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { SheetProps } from '../../../common/presentation/navigation/route-kinds';
import type { SessionEntity } from '../../domain/entities/session-entity';
import xIcon from '../../../../assets/icons/x.svg';
import logoutIcon from '../icons/logout.svg';
import { SessionBloc } from '../bloc/session-bloc';
import { LogoutSessionEvent } from '../bloc/session-event';
import { DeviceTile } from './active-session-item';
import './sessions.css';

/** One other device's details, and the button that ends its session. */
export function EndSessionBottomSheet({ session, close }: { session: SessionEntity } & SheetProps<boolean>) {
  const t = useTranslations();
  const bloc = useBloc(SessionBloc);
  // Taken from the bloc, not from local state, so the button stays disabled exactly as long as the
  // bloc reports the logout in progress; a second tap in that time can't send another event.
  const ending = useBlocSelector(bloc, (s) => s.logoutSession === 'inProgress');
  // Formatted apart so that the line can join them as "03.02.2024, 14:05"; if either is empty, the
  // date text stands alone, without a comma.
  const date = formatDateBirth(session.lastActive, 'dd.MM.yyyy');
  const time = formatDateBirth(session.lastActive, 'HH:mm');
  const end = () =>
    void bloc.add(
      new LogoutSessionEvent(session.id, (ok, message) => {
        // An empty message falls back to the general error text.
        if (ok) close(true);
        else void showPopUp(message || t.an_error_occurred, PopUpStatus.error);
      }),
    );
  // The labels also serve as React keys below, so they must differ from one another in every
  // language.
  const rows: Array<[string, string]> = [
    [`${t.mobile_application}:`, `${t.tovr_application} ${session.appVersion}`],
    [`${t.ip_address}:`, session.ipAddress],
    [`${t.geo_location}:`, session.address],
  ];
  return (
    <div className="end-session" data-testid="end-session-sheet">
      <div className="end-session__close">
        <WScaleAnimation className="end-session__x" ariaLabel={t.close} onTap={() => close(false)}>
          <WIcon src={xIcon} size={20} />
        </WScaleAnimation>
      </div>
      <DeviceTile deviceType={session.deviceType} size="large" />
      <h2 className="end-session__name">{session.deviceName}</h2>
      <p className="end-session__time">{date && time ? `${date}, ${time}` : date}</p>
      <dl className="end-session__rows">
        {rows.map(([label, value]) => (
          <div key={label} className="end-session__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <button
        type="button"
        className="end-session__button"
        onClick={end}
        disabled={ending}
        aria-busy={ending}
      >
        {ending ? (
          <WSpinner size={20} color="currentColor" label={t.end_session} />
        ) : (
          <>
            <WIcon src={logoutIcon} size={20} color="currentColor" />
            {t.end_session}
          </>
        )}
      </button>
    </div>
  );
}
