/*
 * Draws a back button and a page title; the page that uses it watches the scrolling and passes the
 * result in as shadow.
 */
import chevronLeft from '../../../../assets/icons/chevron_left.svg';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useGoBack } from '../../../common/presentation/navigation/open-route';

/** The white bar of the news and announcement pages, shadowed once the body has scrolled. */
export function ContentAppBar({ title, shadow }: { title: string; shadow: boolean }) {
  const t = useTranslations();
  const goBack = useGoBack();
  // The back button contains only an icon, so its accessible name has to come from t.back. The
  // shadow flag changes nothing but the header's class.
  return (
    <header className={shadow ? 'content-app-bar has-shadow' : 'content-app-bar'}>
      <WScaleAnimation className="content-app-bar__back" onTap={goBack} ariaLabel={t.back}>
        <WIcon src={chevronLeft} size={24} />
      </WScaleAnimation>
      <h1 className="content-app-bar__title">{title}</h1>
    </header>
  );
}
