/*
 * Draws one tappable service row with its icon, title, hours and a chevron. `serviceIcon` sorts
 * the icon text into a kind, and that kind picks the element that draws it.
 */
import { WIcon } from '../../../../core/widgets/w-icon';
import { WImage } from '../../../../core/widgets/w-image';
import chevronRight from '../icons/chevron_right.svg';
import { serviceIcon } from './service-icons';

export interface ServiceItemProps {
  icon: string;
  title: string;
  /**
   * Already formatted text. With both times empty it still reads " - ", so `noHours` comes
   * separately instead of being worked out from this string.
   */
  hours: string;
  onTap: () => void;
  /** The service names no hours: they show in red. */
  noHours: boolean;
}

/** One row of the services list. */
export function ServiceItem({ icon, title, hours, onTap, noHours }: ServiceItemProps) {
  // The .svg ending is tested before the web prefix, so a web address ending in .svg is drawn as a
  // vector, not as a network image.
  const drawn = serviceIcon(icon);
  return (
    <button type="button" className="service-item" onClick={onTap} data-icon={drawn.kind}>
      <span className="service-item__icon">
        {drawn.kind === 'vector' && <WIcon src={drawn.src} size={24} />}
        {drawn.kind === 'network' && <WImage src={drawn.src} alt="" width={24} height={24} fit="cover" />}
        {drawn.kind === 'bitmap' && <img src={drawn.src} alt="" width={24} height={24} />}
      </span>
      <span className="service-item__texts">
        <span className="service-item__title">{title}</span>
        <span className={noHours ? 'service-item__hours service-item__hours--none' : 'service-item__hours'}>
          {hours}
        </span>
      </span>
      <WIcon src={chevronRight} size={20} />
    </button>
  );
}
