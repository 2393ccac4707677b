/*
 * Shows the search form for a home in the account directory and turns each input into an event for
 * the app-wide `DovaviAddAccBloc`. Regions are loaded on opening, the picker sheet puts the
 * choices into the same bloc, and a successful search opens the results sheet. The bloc outlives
 * this component, so the callbacks given to it may run after the sheet has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc-react';
import { WButton } from '../../../core/widgets/w-button';
import { useTranslations } from '../../common/presentation/use-translations';
import { AddHomeHeader } from '../../common/presentation/widgets/add-home-frame';
import { ChooseButton, TextFieldWithLabel } from '../../common/presentation/widgets/text-field-with-label';
import { useOpenSheet } from '../../common/presentation/navigation/sheet-host';
import { emptyRegion } from '../domain/entities/regions-entity';
import { DovaviAddAccBloc } from './bloc/dovavi-add-acc-bloc';
import {
  GetRegions,
  GetSimpleSearchResult,
  SelectRegion,
  SelectSubregion,
  SetAccountNumber,
} from './bloc/dovavi-add-acc-event';
import { showFailure } from './failure-pop-up';
import './dovavi.css';
import { blurActive, keyboardAwayOnTap } from '../../../core/widgets/keyboard-away';

/** Fewer characters than this keep the search off. */
export const MIN_ACCOUNT_NUMBER = 3;

/** Finds a home in the outside account directory by region, branch and account number. */
export function DovaviAddAccountSheet() {
  const t = useTranslations();
  const bloc = useBloc(DovaviAddAccBloc);
  const state = useBlocState(bloc);
  const openSheet = useOpenSheet();
  // The field shows the number the state keeps, so "add" never searches for one it does not show.
  const [number, setNumber] = useState(() => bloc.state.accountNumber);
  // Tells late callbacks whether the sheet is still on screen. A ref is used because closures made
  // in an earlier render must see the current value.
  const open = useRef(true);

  useEffect(() => {
    // Set again here, not only in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more in development, which would leave it false.
    open.current = true;
    const failed = (message: string | undefined) => {
      if (open.current) showFailure(message, t);
    };
    void bloc.add(new GetRegions(failed));
    // The choices in the app-wide state outlive the sheet, so each opening clears them. The typed
    // account number is kept.
    void bloc.add(new SelectRegion(emptyRegion));
    void bloc.add(new SelectSubregion(emptyRegion));
    return () => void (open.current = false);
    // Once per opening; the texts of a later language do not reload the regions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const searching = state.simpleSearchStatus === 'inProgress';
  // Counts characters of the number in the state, whatever they are: "12" keeps the button off,
  // "123" turns it on. Region and branch are not required.
  const canSearch = state.accountNumber.length >= MIN_ACCOUNT_NUMBER;

  const change = (text: string) => {
    setNumber(text);
    // The search reads the number from the bloc and not from the field, so each edit has to reach
    // both.
    void bloc.add(new SetAccountNumber(text));
  };

  const search = () => {
    if (searching || !canSearch) return;
    blurActive();
    void bloc.add(
      new GetSimpleSearchResult(
        () => {
          // An answer that arrives after closing must not open the results over another screen.
          if (open.current) void openSheet('simpleSearchResults');
        },
        (message) => showFailure(message, t),
      ),
    );
  };

  // Nothing is returned from the picker; it writes the choice to the bloc, and this sheet renders
  // again from the state.
  const pick = (kind: 'region' | 'subregion') => {
    blurActive();
    void openSheet('regionPicker', { kind });
  };

  return (
    <div className="add-account-sheet" data-sheet="dovavi-add-account" onPointerDown={keyboardAwayOnTap()}>
      <AddHomeHeader title={t.add_an_account_number} />
      <div className="add-account-sheet__body">
        <ChooseButton
          text={state.selectedRegion.title || t.choose_region}
          label={state.selectedRegion.title ? `${t.region}: ${state.selectedRegion.title}` : undefined}
          disabled={state.getRegionsStatus === 'inProgress'}
          onTap={() => pick('region')}
        />
        <ChooseButton
          text={state.selectedSubregion.title || t.choose_branch}
          label={
            state.selectedSubregion.title ? `${t.choose_branch}: ${state.selectedSubregion.title}` : undefined
          }
          disabled={state.getSubregionsStatus === 'inProgress' || state.selectedRegion.code === ''}
          onTap={() => pick('subregion')}
        />
        <TextFieldWithLabel label={t.account_number} value={number} onChange={change} />
      </div>
      <div className="add-home-floating">
        <WButton size="large" text={t.add} onTap={search} disabled={!canSearch} loading={searching} />
      </div>
    </div>
  );
}
