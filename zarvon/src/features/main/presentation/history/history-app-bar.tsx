import { useEffect, useRef } from 'react';
import chevronLeft from '../../../../assets/icons/chevron_left.svg';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useGoBack } from '../../../common/presentation/navigation/open-route';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { MainBloc } from '../bloc/main-bloc';
import type { MainState } from '../bloc/main-state';
import homeIcon from '../icons/home.svg';
import './history-app-bar.css';

/** The account number of the home a history shows: the one picked here, else the dashboard's. */
export const shownAccountNumber = (s: MainState) =>
  s.selectedHome.id === -1 ? s.defaultHome.accountNumber : s.selectedHome.accountNumber;

export interface HistoryAppBarProps {
  title: string;
  /** Called once a home was picked in the home list while the screen is still shown. */
  onHomePicked: () => void;
  /** Draws the soft shadow of a scrolled body. */
  shadow?: boolean;
}

/** The bar of the two history screens: back, title, the shown account and the home list button. */
export function HistoryAppBar({ title, onHomePicked, shadow = false }: HistoryAppBarProps) {
  const t = useTranslations();
  const goBack = useGoBack();
  const openSheet = useOpenSheet();
  const account = useBlocSelector(useBloc(MainBloc), shownAccountNumber);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const openHomes = async () => {
    const picked = await openSheet('homeList', { setDefault: false });
    // Closing the list without a pick answers nothing and changes nothing.
    if (picked !== undefined && picked !== null && mounted.current) onHomePicked();
  };

  return (
    <header className={shadow ? 'history-app-bar has-shadow' : 'history-app-bar'}>
      <WScaleAnimation className="history-app-bar__button" onTap={goBack} ariaLabel={t.back}>
        <WIcon src={chevronLeft} size={24} />
      </WScaleAnimation>
      <h1 className="history-app-bar__title">{title}</h1>
      <div className="history-app-bar__account" data-testid="history-account">
        <span className="history-app-bar__account-label">{t.account}</span>
        <span className="history-app-bar__account-number">{account}</span>
      </div>
      <WScaleAnimation
        className="history-app-bar__button"
        onTap={() => void openHomes()}
        ariaLabel={t.my_houses}
      >
        <WIcon src={homeIcon} size={24} />
      </WScaleAnimation>
    </header>
  );
}
