import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import copyIcon from '../icons/copy.svg';
import pencilIcon from '../icons/pencil.svg';
import './about-home-tile.css';

export interface AboutHomeTileProps {
  label: string;
  value: string;
  /** A class that colours the value; the text colour when not given. */
  valueClassName?: string;
  /** Copies the value; its icon shows only when given. */
  onCopy?: () => void;
  /** Starts editing the value; its icon shows only when given. */
  onEdit?: () => void;
}

/** One labelled value of a home, optionally with copy and edit actions. */
export function AboutHomeTile({ label, value, valueClassName, onCopy, onEdit }: AboutHomeTileProps) {
  const t = useTranslations();
  return (
    <div className="about-home-tile">
      <span className="about-home-tile__text">
        <span className="about-home-tile__label">{label}:</span>
        <span className={`about-home-tile__value ${valueClassName ?? ''}`}>{value}</span>
      </span>
      {onCopy && (
        <WScaleAnimation className="about-home-tile__action" onTap={onCopy} ariaLabel={label}>
          <WIcon src={copyIcon} size={18} />
        </WScaleAnimation>
      )}
      {onEdit && (
        <WScaleAnimation className="about-home-tile__action" onTap={onEdit} ariaLabel={`${label}: ${t.edit}`}>
          <WIcon src={pencilIcon} size={18} />
        </WScaleAnimation>
      )}
    </div>
  );
}
