/*
 * Asks whether the user owns a home and leads on to the sheet of its users. "No" goes there
 * directly; "yes" opens the identity check, whose request id goes to HomeSessionsBloc for
 * validation, and a success is passed to MainBloc before the users sheet opens. The validation's
 * answer and the end of the check can come in either order, so refs record how far each has got,
 * and the later of the two moves on.
 */
import xIcon from '../../../../assets/icons/x.svg';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { useHighlightOverlay } from '../../../../core/widgets/highlight-overlay';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WButton } from '../../../../core/widgets/w-button';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { IdentityCheckModal } from '../../../common/presentation/widgets/identity-check';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { OWNERSHIP_NOT_CONFIRMED } from '../../domain/usecases/validate-user-usecase';
import { HomeSessionsBloc } from '../bloc/home-sessions-bloc';
import { ValidateUser } from '../bloc/home-sessions-event';
import { MainBloc } from '../bloc/main-bloc';
import { UpdateHomeOwnerInfo } from '../bloc/main-event';
import houseKeys from './icons/house-keys.svg';
import './home-users.css';

export interface HomeOwnerInfoSheetProps {
  id: number;
  close(): void;
}

/**
 * Asks a user not recorded as the home's owner whether they own it; "yes" proves it through the
 * identity check, after which the home is theirs and its users sheet opens with an owner's rights.
 */
export function HomeOwnerInfoSheet({ id, close }: HomeOwnerInfoSheetProps) {
  const t = useTranslations();
  const bloc = useBloc(HomeSessionsBloc);
  const mainBloc = useBloc(MainBloc);
  const openSheet = useOpenSheet();
  // Its `create` is handed to ValidateUser, and both outcome callbacks call `remove`, so the
  // overlay doesn't outlast the validation.
  const highlight = useHighlightOverlay({ aboveSheets: true });
  // Drives the modal, while the ref `checkShows` holds the same fact for callbacks that may run
  // long after the render that made them.
  const [checking, setChecking] = useState(false);
  /** The question still shows: an answer that comes later opens nothing. */
  const open = useRef(true);
  /** The identity check still shows (it closes itself half a second after its success). */
  const checkShows = useRef(false);
  /** The owner was confirmed while the identity check still showed. */
  const confirmed = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => void (open.current = false);
  }, []);

  // Moves on at most once: `open` is cleared before close(), so a second tap or a late answer
  // returns at the first line. The question is closed before the users sheet is asked for.
  const toUsers = () => {
    if (!open.current) return;
    open.current = false;
    close();
    void openSheet('activeSessionBtmsheet', { id });
  };

  const onChecked = (requestId: string) =>
    void bloc.add(
      new ValidateUser(
        id,
        requestId,
        (message) => {
          // Comes before the look at `open`, since the overlay has to go even when the question
          // has been closed meanwhile.
          highlight.remove();
          if (!open.current) return;
          // OWNERSHIP_NOT_CONFIRMED is a marker to compare with, so the general error text is
          // shown in its place; other messages appear as they come.
          void showPopUp(
            message === OWNERSHIP_NOT_CONFIRMED ? t.an_error_occurred : message,
            PopUpStatus.error,
          );
        },
        () => {
          highlight.remove();
          // Sent even if the question is already closed: the ownership was confirmed either way,
          // and only the step to the next sheet depends on `open`.
          void mainBloc.add(new UpdateHomeOwnerInfo(id));
          // While the check still shows, moving on would close the sheet beneath it, so the flag
          // leaves that step to checkGone. Once the check has gone, no further dismissal will
          // come, and the step is taken here.
          if (checkShows.current) confirmed.current = true;
          else toUsers();
        },
        highlight.create,
      ),
    );

  // `confirmed` is cleared first, so that an earlier attempt can't make checkGone move on after a
  // new check that was merely cancelled.
  const startCheck = () => {
    confirmed.current = false;
    checkShows.current = true;
    setChecking(true);
  };

  // Runs however the check ended. Without a confirmation the question stays, and a success that
  // arrives later finds `checkShows` false and moves on by itself.
  const checkGone = () => {
    checkShows.current = false;
    setChecking(false);
    if (confirmed.current) toUsers();
  };

  return (
    <WBottomSheet>
      <div className="home-owner-info" data-sheet="home-owner-info">
        <WScaleAnimation
          className="home-sessions__round home-owner-info__close"
          onTap={() => {
            // Cleared by hand, without waiting for the unmount, so that an answer arriving in
            // between opens nothing. Unlike "no", this button doesn't lead to the users sheet.
            open.current = false;
            close();
          }}
          ariaLabel={t.close}
        >
          <WIcon src={xIcon} size={20} />
        </WScaleAnimation>
        <img className="home-owner-info__picture" src={houseKeys} alt="" height={140} />
        <h2 className="home-owner-info__title">{t.do_you_own_the_house}</h2>
        <p className="home-owner-info__text">
          {t.are_you_a_homeowner_if_you_are_the_host_you_need_to_verify_your_information}
        </p>
        <div className="home-owner-info__buttons">
          <WButton variant="pale" size="large" text={t.no} onTap={toUsers} />
          <WButton size="large" text={t.yes} onTap={startCheck} />
        </div>
      </div>
      <IdentityCheckModal isOpen={checking} onChecked={onChecked} onDidDismiss={checkGone} />
      {highlight.overlay}
    </WBottomSheet>
  );
}
