/*
 * Renders a static invitation with a placeholder avatar, a title, a short text and one button. The
 * button opens the registration sheet through the app's sheet host; no profile data is read here.
 */
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import personIcon from '../icons/person-placeholder.svg';
import signInIcon from '../icons/sign-in.svg';
import './unregister-profile-widget.css';

/** What the profile tab shows a guest: an invitation to sign up. */
export function UnregisterProfileWidget() {
  const t = useTranslations();
  // Sheets are opened by name, so 'registerAlert' has to match a sheet the host knows. The tap
  // drops the returned result, so nothing here waits for the sheet or reacts to how it ends.
  const openSheet = useOpenSheet();
  return (
    <section className="unregister-profile">
      <div className="unregister-profile__avatar">
        <WIcon src={personIcon} size={40} />
      </div>
      <h2 className="unregister-profile__title">{t.sign_up}</h2>
      <p className="unregister-profile__text">{t.sign_up_description}</p>
      <WScaleAnimation
        className="unregister-profile__button"
        scale={0.98}
        onTap={() => void openSheet('registerAlert')}
      >
        <span>{t.register_now}</span>
        <WIcon src={signInIcon} size={20} />
      </WScaleAnimation>
    </section>
  );
}
