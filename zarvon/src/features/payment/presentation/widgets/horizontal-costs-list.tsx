import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { PaymentBloc } from '../bloc/payment-bloc';
import { SelectAmountEvent } from '../bloc/payment-event';
import magnitIcon from '../icons/magnit.svg';

/**
 * The amount the debt chip pays: the debt rounded up to a whole so'm ("-125000.40" gives
 * "125001"), so that paying it leaves nothing owing and the field and the payment agree; '' when
 * nothing is owed or the balance cannot be read.
 */
export function debtAmount(balance: string): string {
  const m = /^-\s*(\d+)(?:\.(\d*))?$/.exec(balance.trim());
  if (!m) return '';
  const whole = BigInt(m[1]) + (/[1-9]/.test(m[2] ?? '') ? 1n : 0n);
  return whole === 0n ? '' : whole.toString();
}

export interface HorizontalCostsListProps {
  /** Writes a formatted amount into the amount field. */
  setField: (text: string) => void;
}

/** The quick amounts: the debt's chip for an account in debt, else the last amounts paid. */
export function HorizontalCostsList({ setField }: HorizontalCostsListProps) {
  const bloc = useBloc(PaymentBloc);
  const balance = useBlocSelector(bloc, (s) => s.accountDetail.accountBalance);
  const amount = useBlocSelector(bloc, (s) => s.amount);
  const variants = useBlocSelector(bloc, (s) => s.variantAmounts);
  const pick = (chip: string, shown: string) => {
    setField(shown);
    void bloc.add(new SelectAmountEvent(chip));
  };
  if (balance.startsWith('-')) {
    const debt = debtAmount(balance);
    if (debt === '') return null;
    const shown = MyFunctions.getFormatCostFromInt(debt, false);
    return (
      <div className="payment-chips">
        <Chip selected={amount === debt} onTap={() => pick(debt, shown)}>
          <WIcon src={magnitIcon} size={18} />+ {shown}
        </Chip>
      </div>
    );
  }
  return (
    <div className="payment-chips">
      {variants.map((v) => (
        <Chip
          key={v}
          selected={v === amount}
          onTap={() => pick(v, MyFunctions.getFormatCostFromInt(v.split('.')[0], false))}
        >
          {MyFunctions.getFormatCostFromInt(v, false)}
        </Chip>
      ))}
    </div>
  );
}

function Chip({
  selected,
  onTap,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <WScaleAnimation onTap={onTap} className="payment-chip">
      <span className="payment-chip__box" data-selected={selected}>
        {children}
      </span>
    </WScaleAnimation>
  );
}
