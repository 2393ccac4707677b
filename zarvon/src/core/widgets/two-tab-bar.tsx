import type { CSSProperties } from 'react';

/** The two-tab selection a caller owns: which tab is current and how to move to another. */
export interface TabController {
  index: 0 | 1;
  animateTo(index: 0 | 1): void;
}

export interface TwoTabBarProps {
  controller: TabController;
  labels: readonly [string, string];
  /** The class block of the bar's look: `block` on the track, `block__thumb`, `block__tab`. */
  block: string;
  /** Extra class on the track. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A two-tab segmented bar over a controller its screen owns. It keeps no state of its own: the
 * raised tab is the controller's index at the last render, and a tap only moves the controller,
 * so the owner re-renders it on change. Each look is a class block of its own stylesheet.
 */
export function TwoTabBar({ controller, labels, block, className, style }: TwoTabBarProps) {
  return (
    <div
      className={className ? `${block} ${className}` : block}
      role="tablist"
      style={style}
      data-index={controller.index}
    >
      <span className={`${block}__thumb`} aria-hidden="true" />
      {labels.map((label, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${block}__tab is-selected` : `${block}__tab`}
            onClick={() => controller.animateTo(i as 0 | 1)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
