/*
 * Draws a rating as five icons and a one-decimal number, and exposes both to assistive technology
 * as a single labelled image.
 */
import { WIcon } from '../../../../core/widgets/w-icon';
import starFull from '../icons/star_full.svg';
import starEmpty from '../icons/star_empty.svg';

/** Five stars with the rating beside them; whole stars only. */
export function StarRateWidget({ rating, size = 32 }: { rating: number; size?: number }) {
  // Stars whose index lies below the floored rating are full, so 3.7 gives three full stars beside
  // "3.7".
  return (
    <div className="star-rate" role="img" aria-label={rating.toFixed(1)}>
      <span className="star-rate__stars">
        {Array.from({ length: 5 }, (_, i) => (
          <WIcon key={i} src={i < Math.floor(rating) ? starFull : starEmpty} size={size} />
        ))}
      </span>
      <span className="star-rate__value">{rating.toFixed(1)}</span>
    </div>
  );
}
