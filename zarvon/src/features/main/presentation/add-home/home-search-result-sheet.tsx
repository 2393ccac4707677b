/*
 * Lists the homes held by the shared AddAccountBloc and lets the user add one. Choosing a home
 * stores it in the bloc and then confirms it; success opens the naming dialog with that home's id,
 * and a failure shows a pop-up over the unchanged list.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { FindHomeEntity } from '../../../common/domain/entities/find-home-entity';
import { AddAccountBloc, ConfirmAddHome, SetAddHome } from './add-account-bloc';
import { AddAccountCard } from '../../../common/presentation/widgets/add-account-card';
import { AddHomeHeader, HomeNotFound } from '../../../common/presentation/widgets/add-home-frame';
import { useHouseName } from './house-name';
import './add-home.css';

/** The homes the search found, to add one of them. */
export function HomeSearchResultSheet() {
  const t = useTranslations();
  const bloc = useBloc(AddAccountBloc);
  const state = useBlocState(bloc);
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
    // One confirmation at a time: a tap on another card would otherwise change the selected home
    // while the first is still being added.
    if (confirming) return;
    // The choice must come first, because ConfirmAddHome carries no home and the bloc reads the
    // selected one. In the other order a first tap would find id -1 and fail.
    void bloc.add(new SetAddHome(home));
    void bloc.add(
      new ConfirmAddHome(
        () => {
          // The initial name is empty unless one was typed beside a cadastral number.
          if (open.current) void openSheet('enterHomeName', { id: home.id, initialName: houseName.value });
        },
        (message) => void showPopUp(message, PopUpStatus.error),
      ),
    );
  };

  // A single home is added with the button at the bottom. With two or more, each card offers its
  // own choice and the selected one alone shows progress.
  return (
    <div className="home-search-result" data-sheet="home-search-result">
      <AddHomeHeader title={t.add_an_account_number} />
      {homes.length === 0 ? (
        <HomeNotFound />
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
          <WButton size="large" text={t.add} onTap={() => choose(homes[0])} loading={confirming} />
        </div>
      )}
    </div>
  );
}
