import { TabBarWidget } from '../../../common/presentation/widgets/tab-bar-widget';
import { useTranslations } from '../../../common/presentation/use-translations';

export interface MonthRateTabbarProps {
  /** The chosen tab: 0 the heating season, 1 the off season. */
  index: number;
  onTap: (index: number) => void;
}

/** The season tabs of the tariff; the owner keeps the chosen tab. */
export function MonthRateTabbar({ index, onTap }: MonthRateTabbarProps) {
  const t = useTranslations();
  return (
    <TabBarWidget
      className="month-rate-tabbar"
      controller={{ index: index === 0 ? 0 : 1, animateTo: onTap }}
      firstTab={t.heating_season}
      secondTab={t.off_season}
    />
  );
}
