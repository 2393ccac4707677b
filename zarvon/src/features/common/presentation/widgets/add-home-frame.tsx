import xIcon from '../../../../assets/icons/x.svg';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../use-translations';
import emptyHome from './icons/empty-home.svg';
import './add-home-frame.css';

export interface AddHomeHeaderProps {
  title: string;
  /** The small choice sheets close by a round button; the full-height ones by a bare cross. */
  round?: boolean;
  /** Names the sheet for its tests, where the header is the sheet's first element. */
  sheet?: string;
}

/** The title row of the sheets that find and add a home: the title and the sheet's close. */
export function AddHomeHeader({ title, round = false, sheet }: AddHomeHeaderProps) {
  const t = useTranslations();
  const closeSheet = useCloseSheet();
  return (
    <div className="add-home-header" data-sheet={sheet}>
      <h2 className="add-home-header__title">{title}</h2>
      <WScaleAnimation
        className={round ? 'add-home-header__close add-home-header__close--round' : 'add-home-header__close'}
        onTap={closeSheet}
        ariaLabel={t.close}
      >
        <WIcon src={xIcon} size={round ? 20 : 24} />
      </WScaleAnimation>
    </div>
  );
}

/** What a search that found no home shows, whichever way it searched. */
export function HomeNotFound() {
  const t = useTranslations();
  return (
    <div className="home-search-result__empty">
      <WIcon src={emptyHome} size={190} />
      <p className="home-search-result__empty-title">{t.home_not_found}</p>
      <p>{t.no_houses_found_while_adding_account_number}</p>
    </div>
  );
}
