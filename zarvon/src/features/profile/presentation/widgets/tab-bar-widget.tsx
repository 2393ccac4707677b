import type { TabController } from '../../../payment/presentation/widgets/payment-single-tab-bar';
import './tab-bar-widget.css';

export interface TabBarWidgetProps {
  controller: TabController;
  firstTab: string;
  secondTab: string;
  /** Extra class on the track, for the caller's margins. */
  className?: string;
}

/**
 * A two-tab segmented bar over a controller its screen owns; a tap only moves the controller.
 * The visible track is 36 high, but each tab takes taps over 44.
 */
export function TabBarWidget({ controller, firstTab, secondTab, className }: TabBarWidgetProps) {
  const labels = [firstTab, secondTab] as const;
  return (
    <div
      className={className ? `tab-bar-widget ${className}` : 'tab-bar-widget'}
      role="tablist"
      data-index={controller.index}
    >
      <span className="tab-bar-widget__thumb" aria-hidden="true" />
      {labels.map((label, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'tab-bar-widget__tab is-selected' : 'tab-bar-widget__tab'}
            onClick={() => controller.animateTo(i as 0 | 1)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
