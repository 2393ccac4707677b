/*
 * Draws the two tab buttons and reports taps, holding no state of its own. The parent owns the
 * selected tab and passes it back in, so a button looks selected only after the parent has
 * accepted the change.
 */
import { haptics } from '../../../../core/platform/haptics';
import { WIcon } from '../../../../core/widgets/w-icon';
import { useTranslations } from '../../../common/presentation/use-translations';
import usersIcon from '../icons/ic_users_category.svg';
import starsIcon from '../icons/stars.svg';

export interface ServiceSingleTabBarProps {
  tab: 0 | 1;
  onTab: (tab: 0 | 1) => void;
}

/** The staff / reviews switch, pinned under the top row. */
export function ServiceSingleTabBar({ tab, onTab }: ServiceSingleTabBarProps) {
  const t = useTranslations();
  // The order is the contract: an item's index is its tab value, 0 for staff and 1 for reviews, as
  // the parent reads it. Swapping the items would put each label over the other list.
  const items = [
    { icon: usersIcon, label: t.responsible_employees },
    { icon: starsIcon, label: t.vesks },
  ];
  return (
    <div className="service-tabs" role="tablist">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={tab === i ? 'service-tabs__item service-tabs__item--on' : 'service-tabs__item'}
          onClick={() => {
            void haptics.impact('medium');
            onTab(i as 0 | 1);
          }}
        >
          <WIcon
            src={item.icon}
            size={20}
            color={tab === i ? 'var(--app-blue)' : 'var(--app-primary-dark)'}
          />
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}
