import { WIcon } from '../../../../core/widgets/w-icon';
import type { NavBar } from '../../domain/entities/navbar';

const SELECTED_ICON = '#2585FF';
const IDLE_ICON = '#808185';
const SELECTED_LABEL = '#000000';
// A shade darker than the icons' grey, so the small label keeps a readable contrast on white.
const IDLE_LABEL = '#737478';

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
      className="nav-bar-item"
      onClick={onTap}
    >
      <WIcon src={navBar.icon} size={24} color={selected ? SELECTED_ICON : IDLE_ICON} />
      <span className="nav-bar-item__label" style={{ color: selected ? SELECTED_LABEL : IDLE_LABEL }}>
        {navBar.title}
      </span>
    </button>
  );
}
