/*
 * Shows the sheet for rating one member of staff, with a comment field, a star row and a save
 * button. The typed text stays inside the uncontrolled field, the stars are a plain display that
 * takes no taps, and saving just calls the close function taken from the sheet context.
 */
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { DefaultBottomSheet } from '../../../common/presentation/widgets/default-bottom-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import { StarRateWidget } from './star-rate-widget';
import { CommentField } from './type-comment-body';
import './order.css';

/** Rating one member of staff; nothing is kept yet. */
export function RateStaffSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <div className="rate-staff-sheet" data-sheet="rate-staff">
      <DefaultBottomSheet title={t.add_vesk_to_employee} back>
        <div className="rate-staff-sheet__body">
          <CommentField label={t.add_comment} optional={t.optional} hint={t.enter_comment} />
          <div className="rate-staff-sheet__bottom">
            <StarRateWidget rating={3} />
            <WButton text={t.save} onTap={close} />
          </div>
        </div>
      </DefaultBottomSheet>
    </div>
  );
}
