/*
 * Starts the identity check and turns its result into a verified user. A tap opens the check sheet
 * and hands it onChecked; a pass returns a request id, which goes to the LiquidBloc with callbacks
 * for failure, success and progress. Success refreshes the profile and replaces both sheets with
 * the one that adds a number, while failure only shows a message.
 */
import { BlocProvider, useBloc } from '../../../../core/bloc/bloc-react';
import { useHighlightOverlay } from '../../../../core/widgets/highlight-overlay';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { SheetCloseButton } from '../../../../core/widgets/sheet-close-button';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { ProfileBloc } from '../../../profile/presentation/bloc/profile-bloc';
import { GetUserDetailsEvent } from '../../../profile/presentation/bloc/profile-event';
import chevron from '../icons/liquid-chevron.svg';
import face from '../icons/liquid-face.svg';
import identityMark from '../icons/liquid-identity-mark.svg';
import { LiquidBloc } from '../bloc/liquid-bloc';
import { ValidationUserEvent } from '../bloc/liquid-event';
import './liquid-identification-sheet.css';

/** Sends an unverified user through the identity check before an account can be linked. */
export function IndentationFromValidationSheet() {
  return (
    <BlocProvider type={LiquidBloc} create={() => new LiquidBloc()}>
      <IdentificationBody />
    </BlocProvider>
  );
}

function IdentificationBody() {
  const t = useTranslations();
  const bloc = useBloc(LiquidBloc);
  const profile = useBloc(ProfileBloc);
  const openSheet = useOpenSheet();
  const close = useCloseSheet();
  const highlight = useHighlightOverlay();

  // Called from the check sheet, yet it works with this sheet's bloc, overlay and close function.
  // The check does not close itself after a pass, so closePage is how this code dismisses it once
  // the validation has succeeded.
  const onChecked = (requestId: string, closePage: () => void) =>
    void bloc.add(
      new ValidationUserEvent(
        requestId,
        (message) => {
          // The check stays open: the user may close it and start again from this sheet.
          highlight.remove();
          // The message may be missing; the fallback means the pop-up still gets a string.
          void showPopUp(message ?? '', PopUpStatus.error);
        },
        () => {
          // The order runs from the top down: the overlay goes, then the check, then this sheet
          // beneath it. The next sheet opens last, so it is not stacked on the finished ones.
          highlight.remove();
          void profile.add(new GetUserDetailsEvent());
          closePage();
          close();
          void openSheet('liquidAddNumber');
        },
        () => {
          // Removing first means a repeated call starts with no overlay in place. The failure and
          // success callbacks each take it away again, so it covers the sheet only while the
          // validation runs.
          highlight.remove();
          highlight.create();
        },
      ),
    );

  return (
    <WBottomSheet crossAxisAlignment="stretch">
      <div className="liquid-identification" data-sheet="liquid-identification">
        <div className="liquid-identification__close">
          <SheetCloseButton label={t.close} />
        </div>
        <span className="liquid-identification__face">
          <WIcon src={face} size={40} />
        </span>
        <h2 className="liquid-identification__title">{t.identification_from_validation}</h2>
        <p className="liquid-identification__text">{t.identification_from_validation_for_liquid_gas}</p>
        <WScaleAnimation
          className="liquid-identification__start"
          scale={0.98}
          ariaLabel={t.identification_from_validation}
          onTap={() => void openSheet('liquidIdentityCheck', { onChecked })}
        >
          <WIcon src={identityMark} width={96} height={24} />
          <WIcon src={chevron} size={24} />
        </WScaleAnimation>
      </div>
      {highlight.overlay}
    </WBottomSheet>
  );
}
