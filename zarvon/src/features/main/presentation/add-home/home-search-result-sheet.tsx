import { useEffect, useRef } from 'react';
import xIcon from '../../../../assets/icons/x.svg';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../navigation/presentation/routes/sheet-host';
import type { FindHomeEntity } from '../../domain/entities/find-home-entity';
import { AddAccountBloc, ConfirmAddHome, SetAddHome } from './add-account-bloc';
import { AddAccountCard } from './add-account-card';
import { useHouseName } from './house-name';
import emptyHome from './icons/empty-home.svg';
import './add-home.css';

/** The homes the search found, to add one of them. */
export function HomeSearchResultSheet() {
  const t = useTranslations();
  const bloc = useBloc(AddAccountBloc);
  const state = useBlocState(bloc);
  const closeSheet = useCloseSheet();
  const openSheet = useOpenSheet();
  const houseName = useHouseName();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => void (open.current = false);
  }, []);

  const confirming = state.confirmAddHomeStatus === 'inProgress';
  const homes = state.foundHomes;

  const choose = (home: FindHomeEntity) => {
    if (confirming) return;
    void bloc.add(new SetAddHome(home));
    void bloc.add(
      new ConfirmAddHome(
        () => {
          if (open.current) void openSheet('enterHomeName', { id: home.id, initialName: houseName.value });
        },
        (message) => void showPopUp(message, PopUpStatus.error),
      ),
    );
  };

  return (
    <div className="home-search-result" data-sheet="home-search-result">
      <div className="add-home-header">
        <h2 className="add-home-header__title">{t.add_an_account_number}</h2>
        <WScaleAnimation className="add-home-header__close" onTap={closeSheet} ariaLabel={t.close}>
          <WIcon src={xIcon} size={24} />
        </WScaleAnimation>
      </div>
      {homes.length === 0 ? (
        <div className="home-search-result__empty">
          <WIcon src={emptyHome} size={190} />
          <p className="home-search-result__empty-title">{t.home_not_found}</p>
          <p>{t.no_houses_found_while_adding_account_number}</p>
        </div>
      ) : (
        <div className="home-search-result__list">
          {homes.map((home) => (
            <AddAccountCard
              key={home.id}
              home={home}
              choose={homes.length > 1}
              busy={confirming && state.selectedAddHome.id === home.id}
              onChoose={() => choose(home)}
            />
          ))}
        </div>
      )}
      {homes.length === 1 && (
        <div className="add-home-floating">
          <WButton
            text={t.add}
            onTap={() => choose(homes[0])}
            loading={confirming}
            height={48}
            borderRadius={12}
          />
        </div>
      )}
    </div>
  );
}
