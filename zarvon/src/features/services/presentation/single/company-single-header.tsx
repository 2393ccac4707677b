import { useTranslations } from '../../../common/presentation/use-translations';
import { serviceImageUrl } from '../service-settings';

/** The header's full height and the picture's. */
export const HEADER_HEIGHT = 314;
export const PICTURE_HEIGHT = 270;
/** Collapsed by more than this, the header is small. */
export const SMALL_AFTER = 170;

export interface CompanySingleHeaderProps {
  title: string;
  /** The service's hours, or '' when it names none. */
  hours: string;
}

/**
 * The collapsing header: the picture with the title and hours on a panel over its lower edge.
 * It scrolls away down to the height of the top row, which then stands over it.
 */
export function CompanySingleHeaderDelegate({ title, hours }: CompanySingleHeaderProps) {
  const t = useTranslations();
  return (
    <div className="service-header" data-testid="service-header">
      <BackgroundImage />
      <div className="service-header__panel">
        <h2 className="service-header__title">{title}</h2>
        <p className="service-header__hours">
          <span className="service-header__hours-label">{t.work_time}</span>
          {'  '}
          <span className="service-header__hours-value">{hours || t.work_time_not_set}</span>
        </p>
      </div>
    </div>
  );
}

/** The header picture under its dark gradient; it stays fully opaque. */
export function BackgroundImage() {
  return (
    <div className="service-picture">
      <img className="service-picture__img" src={serviceImageUrl} alt="" />
      <div className="service-picture__shade" />
    </div>
  );
}
