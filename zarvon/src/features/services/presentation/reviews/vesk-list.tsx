import { SliverPaginator } from '../../../../core/widgets/sliver-paginator';
import { useTranslations } from '../../../common/presentation/use-translations';
import { ReviewCard } from './review-card';
import './reviews.css';

const REVIEW_COUNT = 5;

/** A card with the gap after it. */
const REVIEW_ROW_HEIGHT = 255;

/** The review tab: built-in cards, whatever the service's reviews request answered. */
export function VeskList() {
  const t = useTranslations();
  return (
    <div className="vesk-list" data-testid="vesk-list">
      <SliverPaginator
        itemCount={REVIEW_COUNT}
        // More reviews are always announced; loading them is still to come.
        hasMoreToFetch
        fetchMoreFunction={() => undefined}
        separatorBuilder={() => <div className="vesk-list__gap" />}
        itemBuilder={() => <ReviewCard />}
        loadingLabel={t.vesks}
        estimatedRowHeight={REVIEW_ROW_HEIGHT}
      />
    </div>
  );
}
