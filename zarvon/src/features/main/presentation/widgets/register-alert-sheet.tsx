/*
 * Draws a bottom sheet with a close button, a picture, a title, a text and a login button. It
 * keeps no state of its own: a tap on the button adds one event to the authentication bloc, and
 * the change of screen is left to whatever listens to that bloc. The tap handler neither navigates
 * nor closes the sheet itself.
 */
import xIcon from '../../../../assets/icons/x.svg';
import { SheetCloseButton } from '../../../../core/widgets/sheet-close-button';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { AuthenticationBloc } from '../../../auth/presentation/bloc/authentication-bloc';
import { OnboardingFinished } from '../../../auth/presentation/bloc/authentication-event';
import { useTranslations } from '../../../common/presentation/use-translations';
import userIcon from '../icons/user-circle.svg';
import registerPicture from '../images/register.svg';
import './register-alert-sheet.css';

/** Asks a guest to sign up; its button leaves the sign-in screen alone on the root stack. */
export function RegisterAlertSheet() {
  const t = useTranslations();
  // Read from the surrounding tree and not created here, so the login event reaches the bloc that
  // the rest of the app shares.
  const authentication = useBloc(AuthenticationBloc);
  // Still signed out: the root puts the sign-in screen alone on its stack, as after onboarding.
  const login = () => void authentication.add(new OnboardingFinished());
  // The picture's alternative text and the title use the same translation, so a change to that
  // text shows in both.
  return (
    <WBottomSheet handle={false}>
      <div className="register-alert">
        <div className="register-alert__close">
          <SheetCloseButton icon={xIcon} iconSize={20} label={t.close} />
        </div>
        <img className="register-alert__picture" src={registerPicture} alt={t.sign_up_from_the_app} />
        <h2 className="register-alert__title">{t.sign_up_from_the_app}</h2>
        <p className="register-alert__text">
          {t.in_order_to_fully_use_our_services_you_must_register_from_our_application}
        </p>
        <WScaleAnimation className="register-alert__login" scale={0.98} onTap={login}>
          <WIcon src={userIcon} size={20} />
          <span>{t.login}</span>
        </WScaleAnimation>
      </div>
    </WBottomSheet>
  );
}
