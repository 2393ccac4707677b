/*
 * Draws the top of the paying screen: which home is being paid and how its account stands. Both
 * widgets read the same `accountDetail` from `PaymentBloc`, so picking a home in one changes the
 * other without a direct link between them. The pick travels as an event: the sheet returns an id,
 * the bloc is asked to load that account, and the status it reports decides between placeholder
 * and figures. No local state is kept here; what is on screen follows from the bloc's fields.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { clipboard } from '../../../../core/platform/clipboard';
import { getFormatVolume } from '../../../../core/utils/money-format';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';

import { PaymentBloc } from '../bloc/payment-bloc';
import { GetAccountInfoEvent, GetPaymentHistoryEvent } from '../bloc/payment-event';
import alertIcon from '../icons/alert-square-rounded.svg';
import copyIcon from '../../../common/presentation/widgets/icons/copy.svg';
import homeIcon from '../icons/home.svg';
import '../../../common/presentation/widgets/payment-account.css';

/** The home being paid; a tap picks another one. */
export function PaymentHomeWidget() {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const accountDetail = useBlocSelector(bloc, (s) => s.accountDetail);
  const openSheet = useOpenSheet();
  const pick = async () => {
    const id = await openSheet('homeList', { setDefault: false });
    // The sheet's answer is checked before use: a result that is not a number and the id -1 both
    // leave the current home in place. An answer of 42 goes on to the two requests, while
    // `undefined` or -1 ends here.
    if (typeof id !== 'number' || id === -1) return;
    // The account event carries the picked id and is added first; the history event carries none.
    // Neither is awaited, so the tile stays usable while they run.
    void bloc.add(new GetAccountInfoEvent(id));
    void bloc.add(new GetPaymentHistoryEvent());
  };
  return (
    <WScaleAnimation onTap={() => void pick()} className="payment-home" scale={0.98} ariaLabel={t.my_houses}>
      <WIcon src={homeIcon} size={24} />
      <span className="payment-home__texts">
        <span className="payment-home__title">{accountDetail.title}</span>
        <span className="payment-home__address">{accountDetail.addressInfo.fullAddress}</span>
      </span>
    </WScaleAnimation>
  );
}

/**
 * Repeats the three blocks and class names of the loaded container, so the layout keeps its shape
 * when the figures arrive. The labels are already the real ones and bars stand in for the values.
 * A block added to the container needs its counterpart here.
 */
export function InfoContainerShimmer() {
  const t = useTranslations();
  return (
    <div className="payment-account" aria-busy="true">
      <div className="payment-account__block">
        <span className="payment-account__label">{t.account_number}</span>
        <ShimmerContainer width={140} height={18} borderRadius={6} />
      </div>
      <div className="payment-account__block">
        <span className="payment-account__label">{t.balance}</span>
        <ShimmerContainer width={160} height={22} borderRadius={6} />
      </div>
      <div className="payment-account__block payment-account__block--row">
        <span className="payment-account__stack">
          <span className="payment-account__label">{t.current_moth_demand}(m3):</span>
          <ShimmerContainer width={60} height={18} borderRadius={6} />
        </span>
        <ShimmerContainer width={110} height={18} borderRadius={6} />
      </div>
    </div>
  );
}

/** Account number, balance and this month's usage of the home being paid. */
export function PaymentAccountInfoContainer() {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  // The history's pages and the typed amount change other fields: they leave this block as it is.
  const accountDetail = useBlocSelector(bloc, (s) => s.accountDetail);
  // Read apart from the account's own status below: this one decides just whether the details link
  // is drawn, while the other decides whether the figures are drawn at all.
  const getLastPaymentInfoStatus = useBlocSelector(bloc, (s) => s.getLastPaymentInfoStatus);
  const getAccountInfoStatus = useBlocSelector(bloc, (s) => s.getAccountInfoStatus);
  // Once the last payment has answered, its sheet shows the rows or the failure; a reload of the
  // account hides the link again.
  const lastPaymentAnswered =
    getLastPaymentInfoStatus === 'success' || getLastPaymentInfoStatus === 'failure';
  // Stays above the early return, as React needs the same hooks in the same order on each render;
  // moved below it, the hook count would change once loading ends.
  const openSheet = useOpenSheet();
  // Not asked for yet (the screen's first render) looks the same as on its way.
  if (getAccountInfoStatus === 'initial' || getAccountInfoStatus === 'inProgress')
    return <InfoContainerShimmer />;
  // The pop-up depends on the clipboard's own answer: a falsy result from `writeText` shows no
  // message, so the user is not told of a copy that did not happen.
  const copy = async () => {
    if (await clipboard.writeText(accountDetail.accountNumber)) void showPopUp(t.copied, PopUpStatus.success);
  };
  // Reached for any status other than the two waiting ones, a failed load included, so the markup
  // must cope with whatever `accountDetail` holds then.
  return (
    <div className="payment-account">
      <div className="payment-account__block payment-account__block--row">
        <span className="payment-account__stack">
          <span className="payment-account__label">{t.account_number}</span>
          <span className="payment-account__number">
            <span className="payment-account__value">{accountDetail.accountNumber}</span>
            <WScaleAnimation onTap={() => void copy()} ariaLabel={t.copied}>
              <WIcon src={copyIcon} size={20} />
            </WScaleAnimation>
          </span>
        </span>
        {lastPaymentAnswered && (
          <WScaleAnimation
            className="payment-account__link"
            onTap={() => void openSheet('accountInformation')}
          >
            {t.details}
          </WScaleAnimation>
        )}
      </div>
      <div className="payment-account__block">
        <span className="payment-account__label">{t.balance}</span>
        <span className="payment-account__balance">
          {MyFunctions.getFormatCost(accountDetail.accountBalance, false)}
          <small> UZS</small>
        </span>
      </div>
      <div className="payment-account__block payment-account__block--row">
        <span className="payment-account__stack">
          <span className="payment-account__label">{t.current_moth_demand}(m3):</span>
          <span className="payment-account__value">{getFormatVolume(accountDetail.currentMonthUsage)}</span>
        </span>
        <WScaleAnimation className="payment-account__link" onTap={() => void openSheet('monthRate')}>
          <WIcon src={alertIcon} size={18} />
          {t.how_does_it_work}
        </WScaleAnimation>
      </div>
    </div>
  );
}
