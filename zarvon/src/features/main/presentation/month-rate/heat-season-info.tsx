/*
 * Draws a title and two lines of month ranges, one for the first heating-season group and one for
 * the last. The tab index picks the title and, inside monthRange, whether a range means the season
 * or the gap between seasons.
 */
import { useTranslations } from '../../../common/presentation/use-translations';
import { languageNotifier } from '../../../common/presentation/language-notifier';
import type { HeatingSeasonGroupsEntity } from '../../domain/entities/price-list-entity';
import { monthRange, regionsText } from './month-rate-rules';

export interface HeatSeasonInfoProps {
  groups: readonly HeatingSeasonGroupsEntity[];
  tabIndex: number;
}

/**
 * The heating-season months of the first group's regions and of the other regions (the last
 * group); the off-season tab shows the months between.
 */
export function HeatSeasonInfo({ groups, tabIndex }: HeatSeasonInfoProps) {
  const t = useTranslations();
  const language = languageNotifier.value || 'uz';
  const first = groups[0];
  // An empty list leaves both first and last undefined, so the single check on first guards both
  // lines; with one group the two lines show the same range.
  const last = groups[groups.length - 1];
  // For a group running from 10 to 3, tab 0 gives October to March; any other tab takes 3 + 1 = 4
  // and 10 - 1 = 9, so April to September.
  const range = (g: HeatingSeasonGroupsEntity) => monthRange(g.startMonth, g.endMonth, tabIndex, language);
  return (
    <section className="heat-season" data-testid="heat-season">
      <h3 className="heat-season__title">{tabIndex === 0 ? t.heating_season : t.off_season}</h3>
      {first && (
        <>
          <p className="heat-season__line">
            <span>{regionsText(first.regions)}</span>
            <b>{range(first)}</b>
          </p>
          <hr className="heat-season__divider" />
          <p className="heat-season__line">
            <span>{t.in_other_areas}:</span>
            <b>{range(last)}</b>
          </p>
        </>
      )}
    </section>
  );
}
