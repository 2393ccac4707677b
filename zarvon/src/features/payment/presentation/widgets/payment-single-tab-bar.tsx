import type { CSSProperties } from 'react';
import { cssVars } from '../../../../core/widgets/css-vars';
import './payment-single-tab-bar.css';

/** The two-tab selection a caller owns: which tab is current and how to move to another. */
export interface TabController {
  index: 0 | 1;
  animateTo(index: 0 | 1): void;
}

export interface PaymentSingleTabBarProps {
  controller: TabController;
  firstLabel: string;
  secondLabel: string;
  /** Outer margin in CSS units; a default margin when not given. */
  margin?: CSSProperties['margin'];
}

/**
 * A two-tab selector over a controller owned by the caller. It keeps no state of its own: the
 * raised tab is the controller's index at the last render, so the owner re-renders it on change.
 */
export function PaymentSingleTabBar({
  controller,
  firstLabel,
  secondLabel,
  margin,
}: PaymentSingleTabBarProps) {
  const labels = [firstLabel, secondLabel] as const;
  return (
    <div
      className="payment-single-tab-bar"
      role="tablist"
      style={cssVars({ '--tab-bar-margin': margin })}
      data-index={controller.index}
    >
      <span className="payment-single-tab-bar__thumb" aria-hidden="true" />
      {labels.map((label, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={'payment-single-tab-bar__tab' + (selected ? ' is-selected' : '')}
            onClick={() => controller.animateTo(i as 0 | 1)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
