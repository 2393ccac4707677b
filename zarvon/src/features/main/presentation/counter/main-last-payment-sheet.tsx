/*
 * Shows the details of one payment in a sheet. Mounting the component sends a load event to
 * MainBloc, and the bloc's status then decides between shimmer rows, a failure text and the
 * record. The loaded entity passes through a pure function that turns it into label and value
 * pairs grouped by card, so the markup only loops over cards and rows. The event carries no
 * payment id, so the id from the props is compared with the loaded record while rendering.
 */
import xIcon from '../../../../assets/icons/x.svg';
import { Fragment, useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { formatDateBirth } from '../../../../core/utils/date-format';
import { getFormatCost, getFormatVolume } from '../../../../core/utils/money-format';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { LocaleEntity } from '../../../common/domain/entities/locale-entity';
import type { LastPaymentInfoEntity } from '../../../common/domain/entities/last-payment-info-entity';
import { InfoRowWidget } from '../../../common/presentation/widgets/info-row-widget';
import { ShimmerItemRow } from '../../../common/presentation/widgets/shimmer-item-row';
import { MainBloc } from '../bloc/main-bloc';
import { GetLastPaymentInfoMainEvent } from '../bloc/main-event';
import './counter.css';

export interface MainLastPaymentSheetProps {
  /** The payment the dashboard named when the sheet was opened. */
  lastPaymentId: number;
}

/**
 * Only the exactly empty string becomes a dash; a text of blanks passes through unchanged.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/** The two cards of rows of a payment's details, by label. */
export function lastPaymentRows(p: LastPaymentInfoEntity, t: LocaleEntity): Array<Array<[string, string]>> {
  // Rows appear on screen in array order, and the renderer uses the positions as React keys, which
  // works because the set of rows is fixed. A commission rate of '5' reads '5 %', while an empty
  // one reads '0 %' instead of a dash. Names and numbers not wrapped in orDash are shown as they
  // come, even when empty.
  const { entity, paymentPartner } = p;
  return [
    [
      [t.agent, paymentPartner.name],
      [t.operator, orDash(p.tovrBranch.name)],
      [t.address, orDash(entity.addressInfo.fullAddress)],
      [t.stir, entity.tin],
    ],
    [
      [t.abonent_fish, entity.ownerName],
      [t.last_saldo, getFormatCost(entity.accountBalance, false)],
      [t.partial_monthly_amount, getFormatVolume(entity.currentMonthUsage)],
      [t.last_paid_date, formatDateBirth(p.paymentTime, 'dd.MM.yyyy')],
      [t.account_number, entity.accountNumber],
      [
        t.agent_commission,
        paymentPartner.commissionRate === '' ? '0 %' : `${paymentPartner.commissionRate} %`,
      ],
      [t.terminal_number, orDash(p.terminal)],
      [t.last_paid_amount, getFormatCost(p.amount, false)],
    ],
  ];
}

/** The details of the default home's last payment, loaded as the sheet opens. */
export function MainLastPaymentSheet({ lastPaymentId }: MainLastPaymentSheetProps) {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(mainBloc);
  // Runs after the first render, so that render still sees whatever status and record the bloc
  // held before. The void makes the effect return undefined, because React would take any other
  // return value for a cleanup function.
  useEffect(() => void mainBloc.add(new GetLastPaymentInfoMainEvent()), [mainBloc]);

  const status = state.getLastPaymentInfoMainStatus;
  // A record of another payment (one loaded before the dashboard changed) is not shown.
  const record = state.lastPaymentInfoEntity;
  // Success alone is not enough: with lastPaymentId 9 and a held record of id 7 the shimmer stays
  // up, and the rows appear once a record with id 9 arrives.
  const loading = status === 'inProgress' || (status === 'success' && record.id !== lastPaymentId);

  return (
    <SheetFrame
      handle
      align="stretch"
      name="last-payment"
      className="counter-frame"
      title={t.details}
      titleSize="small"
      close={{ icon: xIcon, iconSize: 16, label: t.close }}
    >
      <div className="counter-sheet">
        {loading && <LastPaymentShimmer />}
        {status === 'failure' && <p className="counter-sheet__failure">Xatolik</p>}
        {status === 'success' &&
          !loading &&
          lastPaymentRows(record, t).map((card, i) => (
            <div key={i} className="counter-sheet__card counter-sheet__card--rows">
              {card.map(([label, value], j) => (
                <Fragment key={j}>
                  {j > 0 && <hr className="counter-sheet__divider" />}
                  <InfoRowWidget label={label} value={value} />
                </Fragment>
              ))}
            </div>
          ))}
      </div>
    </SheetFrame>
  );
}

function LastPaymentShimmer() {
  // A divider goes before each row but the first, so 5 rows get 4 dividers. Even indexes are drawn
  // wide, which makes the rows alternate.
  const card = (rows: number) => (
    <div className="counter-sheet__card counter-sheet__card--rows">
      {Array.from({ length: rows }, (_, j) => (
        <Fragment key={j}>
          {j > 0 && <hr className="counter-sheet__divider" />}
          <ShimmerItemRow wide={j % 2 === 0} />
        </Fragment>
      ))}
    </div>
  );
  return (
    <div data-testid="last-payment-shimmer" aria-hidden="true" className="counter-sheet__shimmer">
      {card(5)}
      {card(8)}
    </div>
  );
}
