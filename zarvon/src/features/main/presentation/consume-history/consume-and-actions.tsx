/*
 * Draws two tappable cards that lead to the history screens, and a placeholder of the same outer
 * layout for the time before the data is there. The loaded version takes the home's id and the
 * count of unseen operations from the main info entity; the placeholder needs no data. Both share
 * the container and card classes, so a style change to those reaches the two of them.
 */
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import type { MainInfoEntity } from '../../domain/entities/main-info-entity';
import actionsBell from '../icons/actions-bell.svg';
import actionsHistory from '../images/actions-history.svg';
import chart from '../images/chart.svg';
import './consume-and-actions.css';

/** The dashboard's two entries: the consumption history and the operations history. */
export function ConsumeAndActions({ mainInfoEntity }: { mainInfoEntity: MainInfoEntity }) {
  const t = useTranslations();
  // Both cards navigate through this one function. Only the consumption route is given the home's
  // id; the operations route is opened without arguments. The result is discarded with void, so a
  // tap waits for nothing.
  const open = useOpenRoute('root');
  // Compared with zero below instead of being used as the condition itself, because React would
  // print a bare 0 on the card.
  const unseen = mainInfoEntity.unseenOperationsCount;
  return (
    <div className="consume-actions" data-testid="consume-and-actions">
      <WScaleAnimation
        className="consume-actions__card"
        onTap={() => void open('consumeHistory', { homeId: mainInfoEntity.id })}
        role="link"
      >
        <span className="consume-actions__title">{t.consume_history}</span>
        <img className="consume-actions__picture" src={chart} alt="" />
      </WScaleAnimation>
      <WScaleAnimation
        className="consume-actions__card"
        onTap={() => void open('actionsHistory')}
        role="link"
      >
        <span className="consume-actions__title">{t.actions_history}</span>
        {unseen > 0 && (
          <span className="consume-actions__badge" data-testid="unseen-badge">
            <WIcon src={actionsBell} size={16} />
            {unseen}
          </span>
        )}
        <img className="consume-actions__picture" src={actionsHistory} alt="" />
      </WScaleAnimation>
    </div>
  );
}

/** The two entries' outline while the dashboard loads. */
export function ConsumeAndActionsShimmer() {
  // One element can stand in two places because React elements are immutable descriptions; each
  // place gets its own DOM nodes.
  const box = (
    <div className="consume-actions__card consume-actions__card--shimmer">
      <ShimmerContainer width="70%" height={16} borderRadius={4} />
      <ShimmerContainer width={56} height={56} borderRadius={8} margin="auto 0 0 auto" />
    </div>
  );
  return (
    <div className="consume-actions" data-testid="consume-and-actions-shimmer" aria-hidden="true">
      {box}
      {box}
    </div>
  );
}
