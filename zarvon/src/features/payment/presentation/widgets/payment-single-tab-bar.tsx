import type { CSSProperties } from 'react';
import { cssVars } from '../../../../core/widgets/css-vars';
import { TwoTabBar, type TabController } from '../../../../core/widgets/two-tab-bar';
import './payment-single-tab-bar.css';

export interface PaymentSingleTabBarProps {
  controller: TabController;
  firstLabel: string;
  secondLabel: string;
  /** Outer margin in CSS units; a default margin when not given. */
  margin?: CSSProperties['margin'];
}

/** The payment screens' two-tab selector, with a sliding thumb under the raised tab. */
export function PaymentSingleTabBar({
  controller,
  firstLabel,
  secondLabel,
  margin,
}: PaymentSingleTabBarProps) {
  return (
    <TwoTabBar
      block="payment-single-tab-bar"
      controller={controller}
      labels={[firstLabel, secondLabel]}
      style={cssVars({ '--tab-bar-margin': margin })}
    />
  );
}
