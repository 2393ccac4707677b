/*
 * Turns one home's info into the balance panel and its three taps. The sign of the balance sets
 * both the frame's colour and the wallet picture; the forecast's success flag sets both the pill's
 * text and the sheet it opens. The payment taps ask the locale bloc whether to open the 'soon'
 * sheet or the real page. The panel keeps no state and sends no events, so new figures arrive only
 * through the prop.
 */
import { useBloc } from '../../../../core/bloc/bloc-react';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { showPlaceholderOnError } from '../../../../core/widgets/image-fallback';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { MainInfoEntity } from '../../domain/entities/main-info-entity';
import alertIcon from '../icons/alert-circle-filled.svg';
import calendarIcon from '../icons/calendar.svg';
import chevronDown from '../../../common/presentation/widgets/icons/chevron-down.svg';
import walletMinus from '../images/wallet-minus.svg';
import wallet from '../images/wallet.svg';
import { BalancePanelFrame } from './balance-panel-frame';

/** The balance panel of the shown home: balance, forecast pill, top-up and auto-payment. */
export function MainContainer({ mainInfoEntity }: { mainInfoEntity: MainInfoEntity }) {
  const t = useTranslations();
  const locale = useBloc(LocaleBloc);
  const openSheet = useOpenSheet();
  const openRoute = useOpenRoute('root');
  const { accountBalance, accountNumber, usagePrediction } = mainInfoEntity;
  // The balance is a string, and its first character alone decides: '-1500' is a debt, '0' and
  // '1500' are not. The raw value is tested, not the formatted one shown below, so formatting
  // can't affect the colour.
  const inDebt = accountBalance.startsWith('-');
  // The day count is used only when the prediction succeeded; a count of 12 then stands between
  // the two translated parts. Otherwise one fixed text replaces the whole line.
  const forecast = usagePrediction.success
    ? `${t.remaining_approx} ${usagePrediction.predictedDays} ${t.enough_for_the_day}`
    : t.not_enough_data;

  // The switches are read at the tap: the server's list may arrive after the panel shows.
  const topUp = () => (locale.state.isPaymentSoon ? void openSheet('soon') : void openRoute('paymentSingle'));
  // Has its own switch, separate from the top-up's, so either can lead to its page while the other
  // still opens 'soon'.
  const autoPayment = () =>
    locale.state.isAutoPaymentSoon ? void openSheet('soon') : void openRoute('autoPayment');

  // The account number goes to the frame unchanged, and the frame leaves out its strip only for
  // undefined. The pill can be tapped with or without a forecast; without one it opens
  // 'noDataEnough'.
  return (
    <BalancePanelFrame debt={inDebt} accountNumber={accountNumber}>
      <div className="main-container__content">
        {/* The picture keeps to the balance's row, so it never reaches under the forecast pill. */}
        <div className="main-container__head">
          <span className="main-container__amount">
            <span className="main-container__label">{t.in_your_account}</span>
            <span className="main-container__balance" data-testid="balance">
              {MyFunctions.getFormatCost(accountBalance)}
            </span>
          </span>
          <img
            className="main-container__wallet"
            src={inDebt ? walletMinus : wallet}
            alt=""
            onError={showPlaceholderOnError}
          />
        </div>
        <WScaleAnimation
          className="main-container__pill"
          onTap={() => void openSheet(usagePrediction.success ? 'estimatedCost' : 'noDataEnough')}
        >
          <WIcon src={alertIcon} size={16} />
          <span className="main-container__pill-text">{forecast}</span>
          <WIcon src={chevronDown} size={16} />
        </WScaleAnimation>
        <WScaleAnimation className="main-container__top-up" scale={0.98} onTap={topUp}>
          {t.filling_up_the_account}
        </WScaleAnimation>
        <WScaleAnimation className="main-container__auto" onTap={autoPayment}>
          <WIcon src={calendarIcon} size={20} />
          <span>{t.auto_payment}</span>
        </WScaleAnimation>
      </div>
    </BalancePanelFrame>
  );
}
