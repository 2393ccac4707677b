import { useCloseSheet } from './sheet-context';
import { WIcon } from './w-icon';
import { WScaleAnimation } from './w-scale-animation';
import './sheet-close-button.css';

export interface SheetCloseButtonProps {
  /** The cross drawn in the circle; without it the platform's close cross is drawn. */
  icon?: string;
  iconSize?: number;
  /** Accessible name of the button. */
  label: string;
  /** 'circle': the cross in a small grey circle; 'plain': the cross on a transparent circle. */
  variant?: 'circle' | 'plain';
}

/** The round button in a sheet's header that closes the sheet. */
export function SheetCloseButton({ icon, iconSize = 24, label, variant = 'circle' }: SheetCloseButtonProps) {
  const close = useCloseSheet();
  return (
    <WScaleAnimation onTap={close} ariaLabel={label} className="w-sheet-close">
      <span className={`w-sheet-close__circle w-sheet-close__circle--${variant}`}>
        {icon ? (
          <WIcon src={icon} size={iconSize} />
        ) : (
          <svg width={iconSize} height={iconSize} viewBox="15 15 14 14" aria-hidden="true">
            <path d="M29 16.41 27.59 15 22 20.59 16.41 15 15 16.41 20.59 22 15 27.59 16.41 29 22 23.41 27.59 29 29 27.59 23.41 22z" />
          </svg>
        )}
      </span>
    </WScaleAnimation>
  );
}
