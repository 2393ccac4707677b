/*
 * Shows a card that starts an identity check and passes the outcome to the profile bloc. The
 * confirm button opens the check's modal, which returns a request id, and that id goes to the bloc
 * in a validation event. An overlay created through the event covers the wait and is removed by
 * whichever callback ends it. On success the user's details are loaded again.
 */
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { useHighlightOverlay } from '../../../../core/widgets/highlight-overlay';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { IdentityCheckModal } from '../../../common/presentation/widgets/identity-check';
import { ProfileBloc } from '../bloc/profile-bloc';
import { GetUserDetailsEvent, ValidationProfileEvent } from '../bloc/profile-event';
import checkCircle from '../icons/check-circle.svg';
import validLogo from '../icons/white-valid-logo.svg';
import './identify-profile-card.css';

/** Invites an unverified user to prove their identity and sends the check's result to the server. */
export function IdentifyProfileCard() {
  const t = useTranslations();
  const profile = useBloc(ProfileBloc);
  const highlight = useHighlightOverlay();
  // Tracks only whether the modal is open. It falls back to false through the modal's own
  // dismissal, not through `onChecked`.
  const [checking, setChecking] = useState(false);

  // The event takes the failure callback first, then the success one, then the function that
  // creates the overlay. The bloc thus decides when the overlay appears, while taking it down is
  // this card's duty.
  const onChecked = (requestId: string) =>
    void profile.add(
      new ValidationProfileEvent(
        requestId,
        (message) => {
          // Both callbacks must remove the overlay; a path that skipped this would leave it up
          // after the request had ended.
          highlight.remove();
          // A lost connection carries no server text: the general one stands in.
          void showPopUp(message || t.an_error_occurred, PopUpStatus.error);
        },
        () => {
          highlight.remove();
          // The card does not hide itself or change any local flag after success; the fresh
          // details are what bring the new state into the bloc.
          void profile.add(new GetUserDetailsEvent());
        },
        highlight.create,
      ),
    );

  return (
    <section className="identify-card" aria-labelledby="identify-card-title">
      <h2 id="identify-card-title" className="identify-card__title">
        {t.identify_personal_data}
      </h2>
      <p className="identify-card__text">{t.identify_personal_data_description}</p>
      <div className="identify-card__bottom">
        <WScaleAnimation className="identify-card__confirm" scale={0.97} onTap={() => setChecking(true)}>
          <WIcon src={checkCircle} size={18} />
          <span>{t.confirm}</span>
        </WScaleAnimation>
        <img src={validLogo} alt="" height={16} />
      </div>
      <IdentityCheckModal
        isOpen={checking}
        onChecked={onChecked}
        onDidDismiss={() => setChecking(false)}
        className="identify-card__sheet"
      />
      {highlight.overlay}
    </section>
  );
}
