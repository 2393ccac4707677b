import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import chevronLeft from '../../../../assets/icons/chevron_left.svg';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../use-translations';
import { useGoBack } from '../navigation/open-route';
import refreshIcon from './icons/refresh.svg';
import './payment-screen-bar.css';

export interface PaymentScreenBarProps {
  title: string;
  subtitle: string;
  onRefresh: () => void;
  /** Whether the refresh icon turns. */
  turning: boolean;
  /** Extra class on the refresh button. */
  refreshClassName?: string;
  /** Under the title row, inside the bar: the screen's tabs. */
  children?: ReactNode;
}

/** The head of a top-up screen: back, the title over its subtitle, and a refresh that turns. */
export function PaymentScreenBar({
  title,
  subtitle,
  onRefresh,
  turning,
  refreshClassName,
  children,
}: PaymentScreenBarProps) {
  const t = useTranslations();
  const goBack = useGoBack();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="payment-screen__bar">
        <div className="payment-screen__top">
          <WScaleAnimation onTap={goBack} ariaLabel={t.back}>
            <WIcon src={chevronLeft} size={24} />
          </WScaleAnimation>
          <div className="payment-screen__titles">
            <h1 className="payment-screen__title">{title}</h1>
            <span className="payment-screen__subtitle">{subtitle}</span>
          </div>
          <WScaleAnimation onTap={onRefresh} ariaLabel={t.update} scale={0.9} className={refreshClassName}>
            <span className="payment-screen__refresh" data-turning={turning}>
              <WIcon src={refreshIcon} size={24} />
            </span>
          </WScaleAnimation>
        </div>
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
