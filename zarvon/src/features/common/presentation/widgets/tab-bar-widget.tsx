import type { CSSProperties } from 'react';
import { cssVars } from '../../../../core/widgets/css-vars';
import { TwoTabBar, type TabController } from '../../../../core/widgets/two-tab-bar';
import './tab-bar-widget.css';

export interface TabBarWidgetProps {
  controller: TabController;
  firstTab: string;
  secondTab: string;
  /** Extra class on the track, for the caller's margins. */
  className?: string;
  /**
   * The taller bar of the payment screens and sign-in: tabs that fill a padded track, at 14 px.
   * Otherwise the visible track is 36 high, while each tab takes taps over 44.
   */
  roomy?: boolean;
  /** The roomy bar's outer margin in CSS units; a default margin when not given. */
  margin?: CSSProperties['margin'];
}

/** A two-tab segmented bar with a sliding thumb under the raised tab. */
export function TabBarWidget({
  controller,
  firstTab,
  secondTab,
  className,
  roomy,
  margin,
}: TabBarWidgetProps) {
  const classes = [roomy ? 'tab-bar-widget--roomy' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <TwoTabBar
      block="tab-bar-widget"
      controller={controller}
      labels={[firstTab, secondTab]}
      className={classes || undefined}
      style={roomy ? cssVars({ '--tab-bar-margin': margin }) : undefined}
    />
  );
}
