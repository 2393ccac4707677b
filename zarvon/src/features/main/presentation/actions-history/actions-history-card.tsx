/*
 * Draws a row of the operations list, and the outline shown in its place during loading. A tap on
 * the toggle opens or closes the description and, while the entity is unseen, sends SetSeenAction
 * to MainBloc. The card keeps no seen flag of its own: its look changes when a new entity arrives
 * through the prop.
 */
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { formatDateWithDay } from '../../../../core/utils/date-format';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WHtml } from '../../../../core/widgets/w-html';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { ActionsHistoryEntity } from '../../domain/entities/actions-history-entity';
import { MainBloc } from '../bloc/main-bloc';
import { SetSeenAction } from '../bloc/main-event';
import chevronDown from '../../../common/presentation/widgets/icons/chevron-down.svg';
import chevronUp from '../icons/chevron-up.svg';
import { operationIcon } from './operation-icon';

/** One operation: its icon, time and title, and its description once opened. */
export function ActionsHistoryCard({ entity: e }: { entity: ActionsHistoryEntity }) {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  // This flag follows each tap, while opened below goes to true and never back: after open, close,
  // open it has been true, false, true and opened has stayed true, so closing hides the
  // description without unmounting it.
  const [expanded, setExpanded] = useState(false);
  // The description is drawn from its first opening on: a page of rows would otherwise sanitise
  // and parse every row's HTML as the list opens.
  const [opened, setOpened] = useState(false);
  // The tint is tested for presence alone; its value doesn't pick the colour, which is the danger
  // one in every tinted case.
  const icon = operationIcon(e.operationType);
  const toggle = () => {
    // The updater form reads the latest state, so two taps handled before a redraw cancel out.
    setExpanded((x) => !x);
    setOpened(true);
    // Until the list holds the entry as seen; the holder sends one request at a time per entry.
    if (!e.isSeen) void bloc.add(new SetSeenAction(e.id));
  };
  // A closed description remains in the document, so inert keeps focus and clicks out of it and
  // aria-hidden keeps it from screen readers.
  return (
    <article
      className={e.isSeen ? 'actions-card' : 'actions-card is-unseen'}
      data-testid="actions-card"
      data-seen={e.isSeen}
    >
      <div className="actions-card__row">
        {icon.tint ? (
          <WIcon src={icon.src} size={28} color="var(--actions-danger)" />
        ) : (
          <WIcon src={icon.src} size={28} />
        )}
        <div className="actions-card__text">
          <span className="actions-card__time">{formatDateWithDay(e.createdAt)}</span>
          <h2 className="actions-card__title">{e.title}</h2>
        </div>
        <WScaleAnimation
          className={expanded ? 'actions-card__toggle is-open' : 'actions-card__toggle'}
          onTap={toggle}
          ariaLabel={e.title || t.actions_history}
          role="button"
        >
          <WIcon src={expanded ? chevronUp : chevronDown} size={24} color="currentColor" />
        </WScaleAnimation>
      </div>
      <div
        className={expanded ? 'actions-card__more is-open' : 'actions-card__more'}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <div className="actions-card__more-inner">
          <div className="actions-card__description">{opened && <WHtml html={e.description} />}</div>
        </div>
      </div>
    </article>
  );
}

/** A card's outline while the first page loads. */
export function ActionHistoryCardShimmer() {
  // The card's own classes are reused so that the outline is laid out like a real row.
  return (
    <div className="actions-card" aria-hidden="true">
      <div className="actions-card__row">
        <ShimmerContainer width={28} height={28} borderRadius={8} />
        <div className="actions-card__text">
          <ShimmerContainer width={80} height={14} borderRadius={4} />
          <ShimmerContainer width={250} height={32} borderRadius={6} margin="4px 0 0" />
        </div>
        <ShimmerContainer width={36} height={64} borderRadius={8} />
      </div>
    </div>
  );
}
