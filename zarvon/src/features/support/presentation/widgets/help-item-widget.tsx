import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import forwardIcon from '../icons/forward.svg';
import placeholderIcon from '../icons/shimmer_icon.svg';
import './support.css';

export interface HelpItemWidgetProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/**
 * One help article row. The server's SVG icon is shown as an image, never put into the page, so
 * nothing in it can run.
 */
export function HelpItemWidget({ icon, title, onTap }: HelpItemWidgetProps) {
  return (
    <WScaleAnimation onTap={onTap} className="help-item" role="link">
      <span className="help-item__icon">
        <img src={icon !== '' ? icon : placeholderIcon} alt="" width={24} height={24} />
      </span>
      <span className="help-item__title">{title}</span>
      <img className="help-item__arrow" src={forwardIcon} alt="" width={20} height={20} />
    </WScaleAnimation>
  );
}
