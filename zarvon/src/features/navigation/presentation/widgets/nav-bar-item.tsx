import { WIcon } from '../../../../core/widgets/w-icon';
import type { NavBar } from '../../domain/entities/navbar';
import './nav-bar-item.css';

const SELECTED_ICON = 'var(--app-tab-icon-selected)';
const IDLE_ICON = 'var(--app-tab-icon)';

export interface NavItemWidgetProps {
  /** The shell's current index when it was built. */
  currentIndex: number;
  navBar: NavBar;
  panelId: string;
  onTap: () => void;
}

/** One item of the tab bar: the icon over the label, blue and black when selected. */
export function NavItemWidget({ currentIndex, navBar, panelId, onTap }: NavItemWidgetProps) {
  const selected = currentIndex === navBar.index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={panelId}
      className={selected ? 'nav-bar-item is-selected' : 'nav-bar-item'}
      onClick={onTap}
    >
      <WIcon src={navBar.icon} size={24} color={selected ? SELECTED_ICON : IDLE_ICON} />
      <span className="nav-bar-item__label">{navBar.title}</span>
    </button>
  );
}
