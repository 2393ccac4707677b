import { TwoTabBar, type TabController } from '../../../../core/widgets/two-tab-bar';
import './tab-bar-widget.css';

export interface TabBarWidgetProps {
  controller: TabController;
  firstTab: string;
  secondTab: string;
  /** Extra class on the track, for the caller's margins. */
  className?: string;
}

/** A two-tab segmented bar whose visible track is 36 high, while each tab takes taps over 44. */
export function TabBarWidget({ controller, firstTab, secondTab, className }: TabBarWidgetProps) {
  return (
    <TwoTabBar
      block="tab-bar-widget"
      controller={controller}
      labels={[firstTab, secondTab]}
      className={className}
    />
  );
}
