/*
 * Wraps an icon in a tappable button with the shared size, shrink and timing of the video
 * controls; the label names it for screen readers.
 */
import type { ReactNode } from 'react';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';

/** One round control over the video. */
export function ControllerWidget({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  label: string;
}) {
  return (
    <WScaleAnimation
      onTap={onTap}
      className="controller-widget"
      ariaLabel={label}
      role="button"
      scale={0.95}
      duration={150}
    >
      {children}
    </WScaleAnimation>
  );
}
