/*
 * Shows the current home as a button and switches the auto-payment screen to another one. The
 * title and address come from PaymentBloc, whose account status also decides between the
 * placeholder and the button. A tap waits for the home picker's result, then uses the picked id to
 * start a load in PaymentBloc and another in AutoPaymentBloc.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { PaymentBloc } from '../../../payment/presentation/bloc/payment-bloc';
import { GetAccountInfoEvent } from '../../../payment/presentation/bloc/payment-event';
import { AutoPaymentBloc } from '../bloc/auto-payment-bloc';
import { GetAutoPaymentEvent } from '../bloc/auto-payment-event';
import homeIcon from '../icons/home.svg';
import { useShowError } from './use-auto-payment-views';

/**
 * Uses the same auto-home frame as the loaded button, and aria-busy tells assistive technology
 * that the content is on its way.
 */
export function HomeButtonShimmer() {
  return (
    <div className="auto-home auto-home--loading" aria-busy="true" data-testid="home-button-shimmer">
      <span className="auto-home__texts">
        <ShimmerContainer width={100} height={18} borderRadius={6} />
        <ShimmerContainer width={200} height={14} borderRadius={6} />
      </span>
      <ShimmerContainer width={36} height={36} borderRadius={10} />
    </div>
  );
}

/** The home whose rules show; a tap picks another home, which reloads its account and rules. */
export function ChangeHomeButton() {
  const t = useTranslations();
  const payment = useBloc(PaymentBloc);
  const rules = useBloc(AutoPaymentBloc);
  const openSheet = useOpenSheet();
  const showError = useShowError();
  const status = useBlocSelector(payment, (s) => s.getAccountInfoStatus);
  const home = useBlocSelector(payment, (s) => s.accountDetail);
  // This return must stay below the hooks, because React needs them called in the same order on
  // each render. A status other than these two draws the button.
  if (status === 'initial' || status === 'inProgress') return <HomeButtonShimmer />;

  const pick = async () => {
    const id = await openSheet('homePicker', { setDefault: false });
    // A result that is not a number, or is -1, leaves the shown home and its rules untouched.
    if (typeof id !== 'number' || id === -1) return;
    // Neither load waits for the other. Both take the picked id directly, so the rules request
    // does not depend on the account details having arrived.
    void payment.add(new GetAccountInfoEvent(id));
    void rules.add(new GetAutoPaymentEvent(id, showError));
  };
  return (
    <WScaleAnimation onTap={() => void pick()} className="auto-home" scale={0.98} ariaLabel={t.my_houses}>
      <span className="auto-home__texts">
        <span className="auto-home__title">{home.title}</span>
        <span className="auto-home__address">{home.addressInfo.fullAddress}</span>
      </span>
      <span className="auto-home__icon">
        <WIcon src={homeIcon} size={24} color="var(--app-blue)" />
      </span>
    </WScaleAnimation>
  );
}
