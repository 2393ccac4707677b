import { Fragment } from 'react';
import xIcon from '../../../../assets/icons/x.svg';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { SheetCloseButton } from '../../../../core/widgets/sheet-close-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import { WButton } from '../../../../core/widgets/w-button';
import { PaymentBloc } from '../bloc/payment-bloc';
import { GetLastPaymentInfoEvent } from '../bloc/payment-event';
import { InfoRowWidget } from '../../../common/presentation/widgets/info-row-widget';
import { ShimmerItemRow } from '../../../common/presentation/widgets/shimmer-item-row';
import { accountRows, type AccountRow } from './account-rows';
import './account-information.css';

function SheetHeader() {
  const t = useTranslations();
  return (
    <div className="account-sheet__header">
      <h2 className="account-sheet__title">{t.details}</h2>
      <SheetCloseButton icon={xIcon} iconSize={20} label={t.close} />
    </div>
  );
}

function Card({ rows }: { rows: readonly AccountRow[] }) {
  const t = useTranslations();
  return (
    <div className="account-sheet__card">
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <div className="account-sheet__divider" />}
          <InfoRowWidget label={t[row.label]} value={row.value} />
        </Fragment>
      ))}
    </div>
  );
}

function ShimmerCard({ count }: { count: number }) {
  return (
    <div className="account-sheet__card">
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="account-sheet__divider" />}
          <div className="account-sheet__shimmer-row">
            <ShimmerItemRow wide={i % 2 === 0} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** The account sheet's loading view: its header and two cards of placeholder rows. */
export function AccountInformationShimmer() {
  return (
    <WBottomSheet crossAxisAlignment="stretch">
      <div className="account-sheet" aria-busy="true" data-testid="account-shimmer">
        <SheetHeader />
        <ShimmerCard count={5} />
        <ShimmerCard count={8} />
      </div>
    </WBottomSheet>
  );
}

/**
 * The last payment and the account it paid: branch, agent and owner, balance and usage, the
 * payment's date, terminal, commission and amount. Rows show only for the account on screen.
 */
export function AccountInformationBottomSheet() {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const { getLastPaymentInfoStatus: status, lastPaymentInfo, accountDetail } = useBlocState(bloc);
  // A new account's load starts from no last payment, so a finished load of another payment than
  // the account's is an answer about another record: it failed, and waiting would never end.
  const ownRecord = lastPaymentInfo.id === accountDetail.lastPaymentId;
  if (status === 'failure' || (status === 'success' && !ownRecord)) {
    return (
      <WBottomSheet crossAxisAlignment="stretch">
        <div className="account-sheet" role="alert">
          <SheetHeader />
          <p className="account-sheet__error">{t.an_error_occurred}</p>
          <WButton
            text={t.retry}
            onTap={() => void bloc.add(new GetLastPaymentInfoEvent(accountDetail.lastPaymentId))}
          />
        </div>
      </WBottomSheet>
    );
  }
  if (status !== 'success') return <AccountInformationShimmer />;
  const [place, account] = accountRows(lastPaymentInfo);
  return (
    <WBottomSheet crossAxisAlignment="stretch">
      <div className="account-sheet" data-testid="account-sheet">
        <SheetHeader />
        <Card rows={place} />
        <Card rows={account} />
      </div>
    </WBottomSheet>
  );
}
