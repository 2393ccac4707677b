/*
 * Shows the operations of a home as a paged list fed by MainBloc. Opening the screen resets the
 * picked home and loads the first page; picking a home in the app bar or refreshing adds
 * GetActionsHistory again, and reaching for more adds GetMoreActionsHistory. Results return
 * through the status, items and fetch-more selectors, which decide what is drawn. Neither
 * reloading nor paging clears the picked home.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { Paginator } from '../../../../core/widgets/paginator';
import { useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../bloc/main-bloc';
import { ClearSelectedHome, GetActionsHistory, GetMoreActionsHistory } from '../bloc/main-event';
import { HistoryAppBar } from '../history/history-app-bar';
import { usePageScroller, useScrolledPast } from '../../../../core/widgets/use-scrolled-past';
import actionsEmpty from '../images/actions-empty.svg';
import { ActionHistoryCardShimmer, ActionsHistoryCard } from './actions-history-card';
import './actions-history.css';

/** The usual height of an operation's row, its title on one line or two. */
const ACTIONS_ROW_HEIGHT = 80;

/** What happened on a home's account, page by page, starting from the dashboard's home. */
export function ActionsHistoryScreen() {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  // Every opening starts from the default home, whatever was picked before.
  useState(() => {
    // The lazy useState initialiser runs during the first render, before the selectors below read
    // the bloc, and not on later renders. The reset has to be added ahead of the load, which could
    // otherwise still go to the home picked earlier.
    void bloc.add(new ClearSelectedHome());
    void bloc.add(new GetActionsHistory());
  });
  const status = useBlocSelector(bloc, (s) => s.actionsHistoryStatus);
  const items = useBlocSelector(bloc, (s) => s.actionsHistory);
  const fetchMore = useBlocSelector(bloc, (s) => s.actionsHistoryFetchMore);
  const page = useRef<HTMLElement>(null);
  const scrolled = useScrolledPast(40, usePageScroller(page, status));

  // An empty success is handled before the Paginator, and the initial status draws nothing, so no
  // list or outline appears until loading has begun. Rows are keyed by operation id, not by index,
  // so a card keeps its opened state when entries are added before it.
  return (
    <IonPage ref={page} className="actions-history" data-page="actions-history-screen">
      <HistoryAppBar
        title={t.actions_history}
        shadow={scrolled}
        onHomePicked={() => void bloc.add(new GetActionsHistory())}
      />
      <div className="actions-history__body">
        {status === 'success' && items.length === 0 ? (
          <ActionsEmptyWidget />
        ) : status === 'initial' ? null : (
          <Paginator
            status={status}
            itemCount={items.length}
            itemBuilder={(i) => <ActionsHistoryCard entity={items[i]} />}
            itemKey={(i) => items[i].id}
            fetchMoreFunction={() => void bloc.add(new GetMoreActionsHistory())}
            hasMoreToFetch={fetchMore}
            onRefresh={() => bloc.add(new GetActionsHistory())}
            loadingWidget={
              <div className="actions-history__shimmers" data-testid="actions-shimmer">
                {Array.from({ length: 7 }, (_, i) => (
                  <ActionHistoryCardShimmer key={i} />
                ))}
              </div>
            }
            errorWidget={<p className="actions-history__failure">Xatolik</p>}
            emptyWidget={<ActionsEmptyWidget />}
            className="actions-history__list"
            estimatedRowHeight={ACTIONS_ROW_HEIGHT}
          />
        )}
      </div>
    </IonPage>
  );
}

/** A home without operations yet. */
export function ActionsEmptyWidget() {
  // The image has an empty alt because the two texts below it carry the message.
  const t = useTranslations();
  return (
    <div className="actions-empty" data-testid="actions-empty">
      <img src={actionsEmpty} alt="" height={110} />
      <p className="actions-empty__title">{t.there_is_no_activity_history}</p>
      <p className="actions-empty__text">{t.history_of_actions_will_appear_here}</p>
    </div>
  );
}
