import { useCloseSheet } from './sheet-context';
import { WIcon } from './w-icon';
import { WScaleAnimation } from './w-scale-animation';
import './sheet-close-button.css';

export interface SheetCloseButtonProps {
  /** The cross drawn in the circle. */
  icon: string;
  iconSize: number;
  /** Accessible name of the button. */
  label: string;
}

/** The round grey button in a sheet's header that closes the sheet. */
export function SheetCloseButton({ icon, iconSize, label }: SheetCloseButtonProps) {
  const close = useCloseSheet();
  return (
    <WScaleAnimation onTap={close} ariaLabel={label} className="w-sheet-close">
      <span className="w-sheet-close__circle">
        <WIcon src={icon} size={iconSize} />
      </span>
    </WScaleAnimation>
  );
}
