import { memo } from 'react';
import { WIcon } from '../../core/widgets/w-icon';
import type { NavBar } from '../../features/common/presentation/navigation/navbar';
import './nav-bar-item.css';

/** The item's own colour variable, which its selected state sets: a switch changes a class only. */
const ICON_COLOR = 'var(--nav-bar-item-icon)';

export interface NavItemWidgetProps {
  selected: boolean;
  navBar: NavBar;
  panelId: string;
  /** Told the item's index. */
  onTap: (index: number) => void;
}

/**
 * One item of the tab bar: the icon over the label, blue and black when selected. A tab switch
 * re-renders only the two items whose selection changed.
 */
export const NavItemWidget = memo(function NavItemWidget({
  selected,
  navBar,
  panelId,
  onTap,
}: NavItemWidgetProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={panelId}
      className={selected ? 'nav-bar-item is-selected' : 'nav-bar-item'}
      onClick={() => onTap(navBar.index)}
    >
      <WIcon src={navBar.icon} size={24} color={ICON_COLOR} />
      <span className="nav-bar-item__label">{navBar.title}</span>
    </button>
  );
});
