import { Fragment, type ReactNode } from 'react';
import xIcon from '../../../../assets/icons/x.svg';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { useTranslations } from '../../../common/presentation/use-translations';
import { WButton } from '../../../../core/widgets/w-button';
import { PaymentBloc } from '../bloc/payment-bloc';
import { GetLastPaymentInfoEvent } from '../bloc/payment-event';
import { InfoRowWidget } from '../../../common/presentation/widgets/info-row-widget';
import { ShimmerItemRow } from '../../../common/presentation/widgets/shimmer-item-row';
import { accountRows, type AccountRow } from './account-rows';
import './account-information.css';

/** The sheet's panel, with its title and close button, in each of its states. */
function AccountFrame({ children }: { children: ReactNode }) {
  const t = useTranslations();
  return (
    <SheetFrame
      handle
      align="stretch"
      className="account-frame"
      title={t.details}
      titleSize="medium"
      close={{ icon: xIcon, iconSize: 20, label: t.close }}
    >
      {children}
    </SheetFrame>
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
    <AccountFrame>
      <div className="account-sheet" aria-busy="true" data-testid="account-shimmer">
        <ShimmerCard count={5} />
        <ShimmerCard count={8} />
      </div>
    </AccountFrame>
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
      <AccountFrame>
        <div className="account-sheet" role="alert">
          <p className="account-sheet__error">{t.an_error_occurred}</p>
          <WButton
            text={t.retry}
            onTap={() => void bloc.add(new GetLastPaymentInfoEvent(accountDetail.lastPaymentId))}
          />
        </div>
      </AccountFrame>
    );
  }
  if (status !== 'success') return <AccountInformationShimmer />;
  const [place, account] = accountRows(lastPaymentInfo);
  return (
    <AccountFrame>
      <div className="account-sheet" data-testid="account-sheet">
        <Card rows={place} />
        <Card rows={account} />
      </div>
    </AccountFrame>
  );
}
