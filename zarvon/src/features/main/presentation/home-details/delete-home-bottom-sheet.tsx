/*
 * Asks for confirmation and then schedules the removal of a home instead of performing it at once.
 * Confirming puts a countdown on the snack bar, and the delete event reaches MainBloc only when
 * that countdown fires. By then this sheet has closed, which is why the snack bar belongs to the
 * dashboard and is passed in. The result true tells the details sheet that opened this one to
 * close as well.
 */
import xIcon from '../../../../assets/icons/x.svg';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../bloc/main-bloc';
import { DeleteHome } from '../bloc/main-event';
import type { SnackBarHandle } from '../widgets/snack-bar-host';
import arrowBack from './icons/arrow-back.svg';
import trashWhite from './icons/trash-white.svg';
import './about-home.css';

/** Seconds the user has to undo a removal. */
export const DELETE_UNDO_SECONDS = 6;

export interface DeleteHomeBottomSheetProps {
  /** The home of the details sheet that opened this one. */
  id: number;
  /**
   * Must outlive this sheet, since the countdown runs on after it has closed.
   */
  snackBar: SnackBarHandle;
  /** True once the removal has started. */
  close(result: true): void;
}

/** Asks before a home leaves the user's list; the removal waits out an undo on the dashboard. */
export function DeleteHomeBottomSheet({ id, snackBar, close }: DeleteHomeBottomSheetProps) {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  // Used for the cross and the cancel button. The opener closes itself only on a result of exactly
  // true, so leaving this way keeps the details open.
  const closeSheet = useCloseSheet();

  const remove = () => {
    // The bar's duration and the countdown come from the same constant, 6 × 1000 = 6000 ms against
    // 6 seconds, so the cancel button is offered for as long as the removal waits. Its handler is
    // empty because nothing has been sent yet that would need taking back.
    snackBar.show({
      text: t.home_is_deleting,
      durationMs: DELETE_UNDO_SECONDS * 1000,
      action: { label: t.cancel, onTap: () => undefined },
      actionIcon: arrowBack,
      countdown: {
        seconds: DELETE_UNDO_SECONDS,
        // Uses only the captured id and bloc, no state of this component, so it still works after
        // unmounting. A message reported by the bloc appears as an error pop-up, which does not
        // need this sheet either.
        onFire: () =>
          void mainBloc.add(
            new DeleteHome(id, undefined, (message) => void showPopUp(message, PopUpStatus.error)),
          ),
      },
    });
    // Reports that the removal is scheduled, not that it is done: this runs right after the snack
    // bar is shown, before the countdown ends.
    close(true);
  };

  return (
    <WBottomSheet>
      <div className="delete-home" data-sheet="delete-home">
        <WScaleAnimation
          className="about-home__round delete-home__close"
          onTap={closeSheet}
          ariaLabel={t.close}
        >
          <WIcon src={xIcon} size={20} />
        </WScaleAnimation>
        <span className="delete-home__disc">
          <WIcon src={trashWhite} size={28} />
        </span>
        <h2 className="delete-home__title">{t.delete_home}</h2>
        <p className="delete-home__text">{t.confirm_removal_from_the_list_of_homes_under_your_control}</p>
        <div className="delete-home__buttons">
          <WButton variant="pale" size="large" text={t.cancel} onTap={closeSheet} />
          <WButton variant="danger" size="large" text={t.delete} onTap={remove} />
        </div>
      </div>
    </WBottomSheet>
  );
}
