/*
 * These views draw the liquefied-gas cylinders held in the state of LiquidBloc: one shows the last
 * accepted cylinder, the other the earlier ones. Both show a spinner while the list is being
 * fetched, then either cards or the empty notice. They start no load themselves and only read the
 * state they subscribe to. The last-cylinder view also opens the payment route, and hands over its
 * bloc and its sheet opener along with the balance and account number.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { EmptyWidget } from '../../../../core/widgets/empty-widget';
import { WButton } from '../../../../core/widgets/w-button';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { LiquidBloc } from '../bloc/liquid-bloc';
import { LiquidGazInfoContainer } from './liquid-gaz-info-container';
import './liquid-gas-views.css';

function Loading() {
  return (
    <div className="liquid-view__center">
      <WSpinner size={32} />
    </div>
  );
}

function NoBalloons() {
  const t = useTranslations();
  return (
    <div className="liquid-view__empty">
      <EmptyWidget title={t.no_balloons} subtitle={t.no_balloons_description} icon="" />
    </div>
  );
}

/** The last accepted cylinder, and the way to top the account up. */
export function LastLiquidGasView() {
  const t = useTranslations();
  const bloc = useBloc(LiquidBloc);
  const state = useBlocState(bloc);
  // The sheet opener taken below travels to the payment route as `resultSheets`.
  // LiquidNumberPaymentButton goes back before it opens a success or waiting sheet, and prefers an
  // opener it was given over its own.
  const open = useOpenRoute('root');
  const openSheet = useOpenSheet();
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render. Only 'inProgress' is tested, so any other status draws what the state holds.
  if (state.getLiquidBalloonListStatus === 'inProgress') return <Loading />;
  // An id of -1 stands for no cylinder and brings up the empty notice. The pay button looks at
  // `accountId` instead, so the two parts are decided separately.
  const last = state.lastBalloon;
  return (
    <div className="liquid-view" data-view="last-liquid-gas">
      <div className="liquid-view__scroll">
        {last.id === -1 ? <NoBalloons /> : <LiquidGazInfoContainer balloon={last} isExpired={false} />}
      </div>
      {/* Without an account number there is nothing to pay into. */}
      {last.accountId !== '' && (
        <div className="liquid-view__bottom">
          <WButton
            size="large"
            text={t.top_up_account}
            onTap={() =>
              void open('liquidPayment', {
                balance: last.balance,
                accountId: last.accountId,
                liquidBloc: bloc,
                resultSheets: openSheet,
              })
            }
          />
        </div>
      )}
    </div>
  );
}

/** The cylinders accepted before the last one, each marked expired. */
export function PreviousLiquidListView() {
  const bloc = useBloc(LiquidBloc);
  const state = useBlocState(bloc);
  if (state.getLiquidBalloonListStatus === 'inProgress') return <Loading />;
  // The key joins id and position, so two records with the same id 5 at places 0 and 1 still get
  // distinct keys, 5-0 and 5-1.
  return (
    <div className="liquid-view" data-view="previous-liquid-list">
      <div className="liquid-view__scroll liquid-view__list">
        {state.previousBalloons.length === 0 ? (
          <NoBalloons />
        ) : (
          state.previousBalloons.map((b, i) => (
            <LiquidGazInfoContainer key={`${b.id}-${i}`} balloon={b} isExpired />
          ))
        )}
      </div>
    </div>
  );
}
