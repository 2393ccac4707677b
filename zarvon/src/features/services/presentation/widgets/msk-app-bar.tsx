import { useFeatureSwitch, useTranslations } from '../../../common/presentation/use-translations';
import { SelectHomeWidget } from './select-home-widget';

/** Past this scroll offset of the list the bar casts its shadow. */
export const SHRINK_AFTER = 20;

export interface MskAppBarProps {
  tab: 0 | 1;
  onTab: (tab: 0 | 1) => void;
  /** Whether the list has scrolled past `SHRINK_AFTER`. */
  shrunk: boolean;
}

/** The services tab's bar: the home selector (on the services page) and the services/orders switch. */
export function MskAppBar({ tab, onTab, shrunk }: MskAppBarProps) {
  const t = useTranslations();
  const soon = useFeatureSwitch('isServiceSoon');
  const classes = ['msk-app-bar', shrunk && 'msk-app-bar--shrunk', tab === 0 && 'msk-app-bar--bordered']
    .filter(Boolean)
    .join(' ');
  return (
    <header className={classes} data-testid="msk-app-bar">
      {!soon && (
        <div
          className={tab === 0 ? 'msk-app-bar__selector' : 'msk-app-bar__selector msk-app-bar__selector--off'}
        >
          <div className="msk-app-bar__selector-inner" inert={tab !== 0}>
            <SelectHomeWidget />
          </div>
        </div>
      )}
      <div className="msk-segments" role="radiogroup" aria-label={`${t.services} / ${t.orders}`}>
        {([t.services, t.orders] as const).map((label, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={tab === i}
            className={tab === i ? 'msk-segments__item msk-segments__item--on' : 'msk-segments__item'}
            onClick={() => onTab(i as 0 | 1)}
          >
            {label}
          </button>
        ))}
      </div>
    </header>
  );
}
