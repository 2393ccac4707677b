/*
 * Renders the sheet in which a typed gas volume is priced by the tiers of a tariff season. The
 * field's text is local state, while the tariff, the chosen season and the computed sums are read
 * from a CalculatorBloc. An accepted edit goes to the bloc as an event, and the state that comes
 * back redraws the results. The sheet can run under a bloc made for it here or under one its
 * opener provides, and its one prop decides whether it asks for the tariff itself.
 */
import xIcon from '../../../../assets/icons/x.svg';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { useTranslations } from '../../../common/presentation/use-translations';
import { ColoredStatusInfo } from '../month-rate/colored-status-info';
import { HeatSeasonInfo } from '../month-rate/heat-season-info';
import { MonthRateTabbar } from '../month-rate/month-rate-tabbar';
import { CalculatorBloc } from './calculator-bloc';
import { CalculatePrice, ChangePriceSeason, ClearTabIndex, GetPriceList } from './calculator-event';
import { CalculatorPriceContainer } from './calculator-price-container';
import { filterVolumeInput, volumeOf } from './volume-input';
import '../month-rate/month-rate.css';
import './calculator.css';

/** The calculator with a tariff holder of its own that loads the tariff; both go with the sheet. */
export function GasCalculatorSheet() {
  // The bloc is created here, so no opener can have asked it for the tariff; the bare loadList
  // passes true for that reason.
  return (
    <BlocProvider type={CalculatorBloc} create={() => new CalculatorBloc()}>
      <CalculatorSheet loadList />
    </BlocProvider>
  );
}

export interface CalculatorSheetProps {
  /** Whether the sheet loads the tariff itself; clear when its opener has loaded it already. */
  loadList: boolean;
}

/** Prices a gas volume by the tiers of the chosen season. */
export function CalculatorSheet({ loadList }: CalculatorSheetProps) {
  const t = useTranslations();
  const bloc = useBloc(CalculatorBloc);
  const state = useBlocState(bloc);
  const close = useCloseSheet();
  // Kept apart from the bloc's numeric volume so that the field can be empty while the volume
  // priced is 0, and so that "007" stays as typed while 7 is priced.
  const [text, setText] = useState('');

  // A bloc handed over by an opener may still hold a season tab and a volume from earlier use, so
  // both are reset to match the empty field. The events are not awaited, so the reset does not
  // wait for the tariff to load.
  useEffect(() => {
    if (loadList) void bloc.add(new GetPriceList());
    void bloc.add(new ClearTabIndex());
    void bloc.add(new CalculatePrice(0));
  }, [bloc, loadList]);

  // With "9000" in the field, a further 0 gives "90000", which is stored and priced, while a
  // further 1 gives "90001", which is over the limit and comes back from the filter as "9000".
  const edit = (edited: string) => {
    const next = filterVolumeInput(text, edited);
    // An unchanged text means the edit was refused or added no digit, so no event is sent. The
    // input is controlled, so React puts the old text back without a state change.
    if (next === text) return;
    setText(next);
    void bloc.add(new CalculatePrice(volumeOf(next)));
  };

  // The bar and the dismiss button stand outside the status branches, so the sheet can be closed
  // while loading or after a failure. With the status 'initial' no branch matches and the body
  // stays empty.
  return (
    <div className="calculator-sheet" data-sheet="calculator">
      <div className="month-rate-sheet__bar">
        <h2 className="month-rate-sheet__title">{t.calculator}</h2>
        <WScaleAnimation className="month-rate-sheet__close" onTap={close} ariaLabel={t.close}>
          <WIcon src={xIcon} size={24} />
        </WScaleAnimation>
      </div>
      <div className="calculator-sheet__body">
        {state.priceListStatus === 'inProgress' && (
          <div className="calculator-sheet__spinner">
            <WSpinner size={32} color="var(--ion-color-primary)" label={t.calculator} />
          </div>
        )}
        {state.priceListStatus === 'failure' && <p className="month-rate-sheet__failure">Xatolik</p>}
        {state.priceListStatus === 'success' && (
          <>
            <MonthRateTabbar index={state.tabIndex} onTap={(i) => void bloc.add(new ChangePriceSeason(i))} />
            <input
              className="calculator-sheet__input"
              aria-label={t.gas_meter_option}
              placeholder="0"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="off"
              value={text}
              onChange={(e) => edit(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
            />
            <ColoredStatusInfo gasAmount={state.gasAmount} isCalculator />
            <CalculatorPriceContainer
              tierSums={state.tierSums}
              gasAmount={state.gasAmount}
              totalSum={state.totalSum}
              gasPrice={state.gasPrice}
            />
            <HeatSeasonInfo groups={state.priceList.heatingSeasonGroups} tabIndex={state.tabIndex} />
          </>
        )}
      </div>
      <div className="month-rate-sheet__actions">
        <WScaleAnimation className="month-rate-sheet__dismiss" scale={0.98} onTap={close}>
          {t.close}
        </WScaleAnimation>
      </div>
    </div>
  );
}
