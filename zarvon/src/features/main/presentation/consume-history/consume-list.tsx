import type { ReactNode } from 'react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import chevronDown from '../../../common/presentation/widgets/icons/chevron-down.svg';
import actionsEmpty from '../images/actions-empty.svg';

export interface ConsumeHeaderProps {
  title: string;
  unit: string;
  /** The chosen period, on the pill that opens its picker. */
  pill: string;
  onPill: () => void;
  /** The period again, on the grey strip over the rows. */
  strip: string;
}

/** The title row with the period pill, and the strip over the rows. */
export function ConsumeHeader({ title, unit, pill, onPill, strip }: ConsumeHeaderProps) {
  return (
    <>
      <div className="consume-view__header">
        <h2 className="consume-view__title">
          {title}
          <span className="consume-view__unit">{unit}</span>
        </h2>
        <WScaleAnimation className="consume-view__pill" onTap={onPill}>
          <span data-testid="period-pill">{pill}</span>
          <WIcon src={chevronDown} size={16} color="currentColor" />
        </WScaleAnimation>
      </div>
      <div className="consume-view__strip">{strip}</div>
    </>
  );
}

/** The rows of a period, or the picture and texts of a period without data. */
export function ConsumeList<T>({
  items,
  row,
}: {
  items: readonly T[];
  row: (item: T, i: number) => ReactNode;
}) {
  const t = useTranslations();
  if (items.length === 0) {
    return (
      <div className="consume-view__empty" data-testid="consume-empty">
        <img src={actionsEmpty} alt="" height={100} />
        <p className="consume-view__empty-title">{t.the_consumption_history_is_uploaded}</p>
        <p className="consume-view__empty-text">
          {t.your_consumption_history_will_soon_be_visible_here_please_wait}
        </p>
      </div>
    );
  }
  return (
    <ul className="consume-view__rows" data-testid="consume-rows">
      {items.map(row)}
    </ul>
  );
}
