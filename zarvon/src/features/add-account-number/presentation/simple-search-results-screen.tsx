/*
 * Lists the accounts held in the bloc's search state, lets the user mark one, and sends the marked
 * id to the bloc to be added. The bloc answers through two callbacks: success opens the home-name
 * sheet with that id, failure shows its message. With no results, a not-found notice takes the
 * place of the list, and the button closes the sheet instead of confirming.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc-react';
import { statusBar } from '../../../core/platform/status-bar';
import { useCloseSheet } from '../../../core/widgets/sheet-context';
import { WButton } from '../../../core/widgets/w-button';
import { useTranslations } from '../../common/presentation/use-translations';
import { AddHomeHeader, HomeNotFound } from '../../common/presentation/widgets/add-home-frame';
import { useOpenSheet } from '../../common/presentation/navigation/sheet-host';
import { DovaviAddAccBloc } from './bloc/dovavi-add-acc-bloc';
import { AddWithoutRequest } from './bloc/dovavi-add-acc-event';
import { showFailure } from './failure-pop-up';
import { SimpleSearchCard } from './simple-search-card';
import './dovavi.css';

/** The accounts the directory found; the one marked is added to the user's homes. */
export function SimpleSearchResultsScreen() {
  const t = useTranslations();
  const bloc = useBloc(DovaviAddAccBloc);
  const state = useBlocState(bloc);
  const closeSheet = useCloseSheet();
  const openSheet = useOpenSheet();
  const results = state.simpleSearchResult;
  // A single account is the one to add; among several, the user marks theirs.
  const [marked, setMarked] = useState<number | null>(() => (results.length === 1 ? results[0].id : null));
  // Tells the success callback whether the screen is still mounted. It is a ref because that
  // callback may run long after the render that made it.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time, which would otherwise leave the ref false.
    open.current = true;
    const restore = statusBar.lightIcons();
    return () => {
      open.current = false;
      restore();
    };
  }, []);

  const adding = state.addWithoutRequestStatus === 'inProgress';
  // Undefined while nothing is marked or when the marked id is not among the results; the confirm
  // button is then disabled.
  const chosen = results.find((r) => r.id === marked);

  const confirm = () => {
    if (!chosen || adding) return;
    const id = chosen.id;
    void bloc.add(
      new AddWithoutRequest(
        () => {
          // A success that arrives after the screen has gone opens no further sheet.
          if (open.current) void openSheet('enterHomeName', { id });
        },
        (message) => showFailure(message, t),
        String(id),
      ),
    );
  };

  return (
    <div className="add-account-sheet" data-sheet="simple-search-results">
      <AddHomeHeader title={t.add_an_account_number} />
      {results.length === 0 ? (
        <HomeNotFound />
      ) : (
        <div className="simple-search-results__list" role="radiogroup" aria-label={t.add_an_account_number}>
          {results.map((account, i) => (
            <SimpleSearchCard
              key={`${account.id}-${i}`}
              account={account}
              marked={account.id === marked}
              onTap={() => !adding && setMarked(account.id)}
            />
          ))}
        </div>
      )}
      <div className="add-home-floating">
        {results.length === 0 ? (
          <WButton size="large" text={t.try_again} onTap={closeSheet} />
        ) : (
          <WButton size="large" text={t.confirm} onTap={confirm} disabled={!chosen} loading={adding} />
        )}
      </div>
    </div>
  );
}
