import type { ReactNode } from 'react';
import { useTranslations } from '../use-translations';
import humoIcon from './icons/humo.svg';
import { rowDateText } from './history-texts';
import './history-row.css';

export interface HistoryRowProps {
  transferredAt: string;
  card: string;
  badge: ReactNode;
  amount: string;
  /** 'paid': blue; 'struck': grey and struck through; 'spent': red. */
  amountStyle: 'paid' | 'struck' | 'spent';
  onTap: () => void;
}

/** The grey card of one payment: when and by which card at the left, badge and amount at the right. */
export function HistoryRow({ transferredAt, card, badge, amount, amountStyle, onTap }: HistoryRowProps) {
  const t = useTranslations();
  return (
    <button type="button" className="history-row" data-testid="history-row" onClick={onTap}>
      <span className="history-row__column">
        <span className="history-row__small" data-testid="row-date">
          {rowDateText(transferredAt)}
        </span>
        <span className="history-row__card">
          <img src={humoIcon} alt="" width={24} height={16} />
          {card}
        </span>
      </span>
      <span className="history-row__column history-row__column--end">
        <span className="history-row__status">
          {badge}
          <span className="history-row__small">{t.amount}</span>
        </span>
        <span className={`history-row__amount history-row__amount--${amountStyle}`} data-testid="row-amount">
          {amount}
        </span>
      </span>
    </button>
  );
}
