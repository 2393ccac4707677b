/*
 * Shows the tariff sheet: season tabs, the tier scale with this month's usage, the tier prices and
 * the heating-season months. The route component sets up a CalculatorBloc and a sheet host, and
 * the sheet inside requests the price list once mounted. Tabs and loading go through that bloc as
 * events, and its state comes back to decide what the body draws. The usage figure comes from
 * MainBloc instead, so a provider for it must exist above this sheet.
 */
import xIcon from '../../../../assets/icons/x.svg';
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc/bloc-react';
import { toDouble } from '../../../../core/utils/extensions/extension';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { useTranslations } from '../../../common/presentation/use-translations';
import { SheetHost, useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { MainBloc } from '../bloc/main-bloc';
import { CalculatorBloc } from '../calculator/calculator-bloc';
import { ChangePriceSeason, GetPriceList } from '../calculator/calculator-event';
import calculatorIcon from '../icons/calculator.svg';
import { ColoredStatusInfo } from './colored-status-info';
import { HeatSeasonInfo } from './heat-season-info';
import { MonthRateTabbar } from './month-rate-tabbar';
import { MothRatePriceContainer } from './moth-rate-price-container';
import './month-rate.css';

/**
 * The month-rate sheet with a tariff holder of its own, made when the sheet opens and closed with
 * it; the calculator it opens works on the same holder.
 */
export function MonthRateSheetRoute() {
  // The host sits inside the provider, so sheets drawn by this host are below the provider in the
  // tree and can reach the same CalculatorBloc. Swapping the two would put them outside it.
  return (
    <BlocProvider type={CalculatorBloc} create={() => new CalculatorBloc()}>
      <SheetHost>
        <MonthRateSheet />
      </SheetHost>
    </BlocProvider>
  );
}

/** This month's usage on the tier scale, the tier prices of a season and the heating seasons. */
export function MonthRateSheet() {
  const t = useTranslations();
  const bloc = useBloc(CalculatorBloc);
  // One state drives the whole body: priceListStatus picks the view, gasPrice fills the price
  // rows, and tabIndex goes to both the tab bar and the month ranges, which keeps them on the same
  // season.
  const state = useBlocState(bloc);
  // Selects just the usage field from the main state; it is converted to a number where the scale
  // is drawn.
  const used = useBlocSelector(useBloc(MainBloc), (s) => s.mainInfoEntity.gasUsageStatus.usedGasInThisMonth);
  const openSheet = useOpenSheet();
  const close = useCloseSheet();

  // Runs after mounting and again only if the bloc instance changes. The void makes the effect
  // return undefined, since React would treat a returned value as a cleanup function.
  useEffect(() => void bloc.add(new GetPriceList()), [bloc]);

  // A status other than 'inProgress', 'failure' or 'success' leaves the body empty. The tabs and
  // the bottom buttons stand outside these checks and stay on screen in each state. A tab tap only
  // adds ChangePriceSeason; this component does not request the list again for it.
  return (
    <div className="month-rate-sheet" data-sheet="month-rate">
      <div className="month-rate-sheet__bar">
        <h2 className="month-rate-sheet__title">{t.monthly_base_rate}</h2>
        <WScaleAnimation className="month-rate-sheet__close" onTap={close} ariaLabel={t.close}>
          <WIcon src={xIcon} size={24} />
        </WScaleAnimation>
      </div>
      <MonthRateTabbar index={state.tabIndex} onTap={(i) => void bloc.add(new ChangePriceSeason(i))} />
      <div className="month-rate-sheet__body">
        {state.priceListStatus === 'inProgress' && (
          <div className="month-rate-sheet__spinner">
            <WSpinner size={32} color="var(--ion-color-primary)" label={t.monthly_base_rate} />
          </div>
        )}
        {state.priceListStatus === 'failure' && <p className="month-rate-sheet__failure">Xatolik</p>}
        {state.priceListStatus === 'success' && (
          <>
            <ColoredStatusInfo gasAmount={toDouble(used)} isCalculator={false} />
            <MothRatePriceContainer season={state.gasPrice} />
            <HeatSeasonInfo groups={state.priceList.heatingSeasonGroups} tabIndex={state.tabIndex} />
          </>
        )}
      </div>
      <div className="month-rate-sheet__actions">
        <WScaleAnimation
          className="month-rate-sheet__calculator"
          scale={0.98}
          onTap={() => void openSheet('calculator', { loadList: false })}
        >
          <WIcon src={calculatorIcon} size={20} />
          <span>{t.calculator}</span>
        </WScaleAnimation>
        <WScaleAnimation className="month-rate-sheet__dismiss" scale={0.98} onTap={close}>
          {t.close}
        </WScaleAnimation>
      </div>
    </div>
  );
}
