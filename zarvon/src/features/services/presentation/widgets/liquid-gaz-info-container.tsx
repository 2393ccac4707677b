/*
 * Draws a cylinder record as a card: the inspector stacked on top, then the cylinder number with
 * its status chip, then label and value rows. Dates pass through `balloonDate`, while the other
 * values are shown as they come. The card keeps no state, so its look depends only on its props
 * and the current translations.
 */
import { Fragment } from 'react';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { BalloonEntity } from '../../domain/entities/balloon-entity';
import './liquid-gas-views.css';

/** A date of a cylinder record; an empty or unreadable text shows empty. */
export const balloonDate = (date: string) => MyFunctions.formatDateBirth(date, 'dd.MM.yyyy');

/** One cylinder record as a card; `isExpired` marks an earlier cylinder. */
export function LiquidGazInfoContainer({
  balloon,
  isExpired,
}: {
  balloon: BalloonEntity;
  /**
   * The chip follows this flag alone. The record's expiry date is printed but not compared with
   * today, so the caller decides which cylinder counts as active.
   */
  isExpired: boolean;
}) {
  const t = useTranslations();
  // Rows appear in this order, and each label doubles as the React key, so the labels must differ
  // from one another in every language. A size of 20 reads "20 kg"; the unit is fixed text, not a
  // translation.
  const rows: [string, string][] = [
    [t.expiry_date, balloonDate(balloon.expiryDate)],
    [t.submitted_time, balloonDate(balloon.balloonPassedAt)],
    [t.supplier, balloon.organizationName],
    [t.volume, `${balloon.size} kg`],
  ];
  return (
    <article className="liquid-info" data-testid="liquid-info">
      <div className="liquid-info__row liquid-info__row--stack">
        <span className="liquid-info__label">{t.inspector}</span>
        <span className="liquid-info__inspector">{balloon.inspectorFullName}</span>
      </div>
      <hr className="liquid-info__divider" />
      <div className="liquid-info__row">
        <span className="liquid-info__value">
          {t.balloon_id}: {balloon.idBalloon}
        </span>
        <span className="liquid-info__chip" data-expired={isExpired}>
          {isExpired ? t.expired : t.active}
        </span>
      </div>
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <hr className="liquid-info__divider" />
          <div className="liquid-info__row">
            <span className="liquid-info__label">{label}</span>
            <span className="liquid-info__value">{value}</span>
          </div>
        </Fragment>
      ))}
    </article>
  );
}
