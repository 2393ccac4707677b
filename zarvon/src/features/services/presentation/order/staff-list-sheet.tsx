/*
 * Lists the staff of an order for rating and opens the single-person sheet when a row's head is
 * tapped. The list passes each row its tap handler, its review text and whether it is expanded;
 * the row itself holds no state. The send button only closes this sheet.
 */
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WImage } from '../../../../core/widgets/w-image';
import { DefaultBottomSheet } from '../../../common/presentation/widgets/default-bottom-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { placeholderPicture } from '../bloc/service-demo-data';
import chevronRight from '../icons/chevron_right.svg';
import { CommentField } from './type-comment-body';
import { StarRateWidget } from './star-rate-widget';
import './order.css';

/**
 * Handed to all the rows, though only an expanded row draws it.
 */
const REVIEW = 'Juda yaxshi xodimlar ekan,rahmat ishimni tugatib berishdi';
const STAFF_COUNT = 7;
const STAFF_NAME = 'Jasur Toshmatov';

/** Rating the staff who did the order. */
export function StaffListSheet() {
  const close = useCloseSheet();
  // Rows open the next sheet by its name, 'rateStaff'. The call's result is dropped with `void`,
  // so nothing here waits for that sheet to close.
  const openSheet = useOpenSheet();
  return (
    <div className="staff-rating-sheet" data-sheet="staff-rating">
      <DefaultBottomSheet title="Xodimlarga vesk qoldirish" divider>
        <div className="staff-rating-sheet__list">
          {Array.from({ length: STAFF_COUNT }, (_, i) => (
            <StaffRateItem
              key={i}
              expanded={i === 0}
              review={REVIEW}
              onTap={() => void openSheet('rateStaff')}
            />
          ))}
        </div>
        <div className="staff-rating-sheet__send">
          <WButton text="Yuborish" onTap={close} />
        </div>
      </DefaultBottomSheet>
    </div>
  );
}

export interface StaffRateItemProps {
  /**
   * Bound to the head button only. The comment field lies outside that button, so typing an
   * opinion does not open the rating sheet.
   */
  onTap: () => void;
  /**
   * Fixed by the parent: the list sets it for index 0 alone, and a tap on the head does not toggle
   * it.
   */
  expanded: boolean;
  /**
   * Becomes the field's `defaultValue`, which React applies when the field mounts. Changing this
   * later does not replace the text while the field stays mounted.
   */
  review: string;
}

/** One member of staff to rate; the expanded one shows its opinion and stars. */
export function StaffRateItem({ onTap, expanded, review }: StaffRateItemProps) {
  const t = useTranslations();
  return (
    <div className="staff-rate-item">
      <button type="button" className="staff-rate-item__head" onClick={onTap}>
        <WImage src={placeholderPicture} alt="" width={58} height={58} borderRadius="50%" fit="cover" />
        <span className="staff-rate-item__texts">
          <span className="staff-rate-item__label">{t.employee}</span>
          <span className="staff-rate-item__name">{STAFF_NAME}</span>
        </span>
        <WIcon src={chevronRight} size={20} />
      </button>
      {expanded && (
        <div className="staff-rate-item__more">
          <CommentField label={t.your_opinion} hint={t.enter_comment} initial={review} />
          <StarRateWidget rating={3} size={24} />
        </div>
      )}
    </div>
  );
}
