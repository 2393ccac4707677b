import type { ReactNode } from 'react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { useTranslations } from '../../../common/presentation/use-translations';
import userIcon from '../icons/user-circle.svg';

export interface BalancePanelFrameProps {
  /** Red for a debt, blue otherwise. */
  debt: boolean;
  /** Shown in the strip at the top; no strip without it. */
  accountNumber?: string;
  /** Extra class for the frame, such as the retry card's height. */
  className?: string;
  children: ReactNode;
}

/** The balance panel's frame: the gradient card with its white border and account strip. */
export function BalancePanelFrame({ debt, accountNumber, className, children }: BalancePanelFrameProps) {
  const t = useTranslations();
  const classes = ['balance-panel', debt ? 'balance-panel--debt' : 'balance-panel--credit', className];
  return (
    <section className={classes.filter(Boolean).join(' ')} data-balance={debt ? 'debt' : 'credit'}>
      {accountNumber !== undefined && (
        <div className="balance-panel__strip">
          <span className="balance-panel__avatar">
            <WIcon src={userIcon} size={16} />
          </span>
          <span className="balance-panel__strip-label">{t.account_number}</span>
          <span className="balance-panel__strip-value">{accountNumber}</span>
        </div>
      )}
      <div className="balance-panel__body">{children}</div>
    </section>
  );
}
