import { useState } from 'react';
import { haptics } from '../../../../core/platform/haptics';
import { WIcon } from '../../../../core/widgets/w-icon';
import { cssVars } from '../../../../core/widgets/css-vars';

export interface LikeAnimationProps {
  icon: string;
  onTap: () => void;
  /** Time of each way of the pop, in ms. */
  duration: number;
  label: string;
}

/** A like control whose icon pops (grows and tilts, then back) on each tap. */
export function LikeAnimation({ icon, onTap, duration, label }: LikeAnimationProps) {
  // Each tap remounts the icon, which restarts its pop from the start.
  const [pops, setPops] = useState(0);
  return (
    <button
      type="button"
      className="like-animation"
      onClick={() => {
        onTap();
        void haptics.impact('heavy');
        setPops((n) => n + 1);
      }}
    >
      <span className="like-animation__label">{label}</span>
      <span
        key={pops}
        className={pops > 0 ? 'like-animation__icon like-animation__icon--pop' : 'like-animation__icon'}
        style={cssVars({ '--like-ms': `${duration}ms` })}
        data-testid="like-icon"
      >
        <WIcon src={icon} size={20} />
      </span>
    </button>
  );
}
