/*
 * Draws one user of a home as a row, both for the viewer's own entry and for the others. The end
 * of the row holds a tag, a remove button or nothing, depending on the entry and on what the
 * parent allows. The row removes nobody itself: a tap on the button only calls onDelete, and the
 * parent decides what follows.
 */
import { formatPhone } from '../../../../core/utils/phone-format';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WImage } from '../../../../core/widgets/w-image';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';
import logoutIcon from './icons/logout-red.svg';
import personIcon from './icons/person.svg';
import './home-users.css';

export interface HomeSessionItemProps {
  entry: HomeUsersEntity;
  /** Removes the entry; shown only with `canDelete`. */
  onDelete?: () => void;
  /**
   * Has an effect only together with onDelete, and only for an entry that is neither an owner nor
   * the viewer.
   */
  canDelete: boolean;
}

/** One user of a home: photo, name and phone, and at the end what the viewer may know or do. */
export function HomeSessionItem({ entry, onDelete, canDelete }: HomeSessionItemProps) {
  const t = useTranslations();
  // The first match wins: a viewer who is also an owner gets the owner's tag and not "this is
  // you", and an owner's row has no button even if canDelete is true. For another user without the
  // right, it stays null and nothing is drawn.
  let end = null;
  if (entry.isOwner) end = <span className="home-session-item__tag">{t.the_owner_of_the_house}</span>;
  else if (entry.isMe) end = <span className="home-session-item__tag">{t.this_is_you}</span>;
  else if (canDelete && onDelete) {
    end = (
      <WScaleAnimation
        className="home-session-item__remove"
        onTap={onDelete}
        ariaLabel={`${entry.fullName}: ${t.delete_session}`}
      >
        <WIcon src={logoutIcon} size={22} />
      </WScaleAnimation>
    );
  }
  return (
    <div className="home-session-item" data-testid="home-session-item">
      <WImage
        src={entry.photo.original}
        alt={entry.fullName}
        width={42}
        height={42}
        borderRadius={10}
        fit="cover"
        errorWidget={
          <span className="home-session-item__person" role="img" aria-label={entry.fullName}>
            <WIcon src={personIcon} size={24} />
          </span>
        }
      />
      <span className="home-session-item__text">
        <span className="home-session-item__name">{entry.fullName}</span>
        <span className="home-session-item__phone">{formatPhone(entry.phone)}</span>
      </span>
      {end}
    </div>
  );
}
