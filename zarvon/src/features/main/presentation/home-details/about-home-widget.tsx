/*
 * Lays out the loaded details of a home in cards: its descriptive fields, the last meter reading
 * and, unless a feature switch hides it, the active sessions. The component holds no data of its
 * own; everything comes from the home passed in, and edits are handed to other sheets. Ownership
 * decides both whether the cadastral number appears and which sheet the sessions card opens.
 */
import { formatDateDay } from '../../../../core/utils/date-format';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useFeatureSwitch, useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { LastCounterStateWidget } from '../counter/last-counter-state-widget';
import { readingText } from '../counter/reading-text';
import { useCopy } from '../counter/use-copy';
import type { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import chevronRight from '../icons/chevron-right.svg';
import { AboutHomeTile } from './about-home-tile';
import usersIcon from './icons/users.svg';
import './about-home.css';

/** The details of one home. */
export function AboutHomeWidget({ home }: { home: HomeDetailEntity }) {
  const t = useTranslations();
  // The edit sheets receive the whole home, so they start from the stored values and not from the
  // placeholder texts shown for empty ones. The sessions sheets get only the id.
  const openSheet = useOpenSheet();
  // Confirms with a pop-up only when the clipboard write succeeds and this widget is still
  // mounted.
  const copy = useCopy();
  // AboutHomeShimmer reads the same switch; keep the two in step, or the layout jumps when loading
  // ends.
  const sessionsHidden = useFeatureSwitch('homeSessionHide');
  // An empty title or cadastral number is replaced by a text and given the 'missing' class, so
  // each such tile tests for emptiness twice. The cadastral divider sits inside the ownership
  // condition, so that other users get no stray line at the end of the card. For them the sessions
  // card opens 'homeOwnerInfo' instead of the session list.
  return (
    <div className="about-home__body">
      <div className="about-home__card">
        <AboutHomeTile
          label={t.house_name}
          value={home.title === '' ? 'Uy nomi kiritilmagan' : home.title}
          valueClassName={home.title === '' ? 'about-home__missing' : undefined}
          onEdit={() => void openSheet('editHome', { home })}
        />
        <hr className="about-home__divider" />
        <AboutHomeTile label={t.home_address} value={home.addressInfo.fullAddress} />
        <hr className="about-home__divider" />
        <AboutHomeTile label={t.the_owner_of_the_house} value={home.ownerName} />
        {home.isHomeOwner && (
          <>
            <hr className="about-home__divider" />
            <AboutHomeTile
              label={t.cadastral_number}
              value={home.cadastralNumber === '' ? t.cadastral_number_not_entered : home.cadastralNumber}
              valueClassName={home.cadastralNumber === '' ? 'about-home__missing' : undefined}
              onEdit={() => void openSheet('editCadastr', { home })}
            />
          </>
        )}
      </div>
      <div className="about-home__card">
        <LastCounterStateWidget
          title={t.the_last_indicator}
          value={readingText(home.meterUsedGas)}
          date={formatDateDay(home.meterLastCheckTime)}
          accountNumber={home.accountNumber}
          onTap={() => copy(home.accountNumber)}
        />
      </div>
      {!sessionsHidden && (
        <WScaleAnimation
          className="about-home__card about-home__users"
          scale={0.98}
          onTap={() =>
            void openSheet(home.isHomeOwner ? 'activeSessionBtmsheet' : 'homeOwnerInfo', { id: home.id })
          }
        >
          <WIcon src={usersIcon} size={24} />
          <span className="about-home__users-text">
            <span className="about-home__users-title">{t.active_sessions_of_the_house}</span>
            <span className="about-home__users-count">
              {home.activeSessionsCount} {t.accessed_through_the_device}
            </span>
          </span>
          <WIcon src={chevronRight} size={20} />
        </WScaleAnimation>
      )}
    </div>
  );
}
