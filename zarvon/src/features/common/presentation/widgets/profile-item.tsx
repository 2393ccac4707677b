import type { ReactNode } from 'react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import chevronRight from './icons/chevron-right.svg';
import './profile-item.css';

export interface ProfileItemProps {
  onTap: () => void;
  /** The leading icon, tinted with `iconColor`. */
  icon: string;
  title: string;
  /** Shown in a red pill before the chevron when not 0. */
  badgeCount?: number;
  /** Replaces the badge and the chevron. */
  trailing?: ReactNode;
  iconColor?: string;
  /**
   * The trailing view is a control of its own (a switch): the row is then drawn as a plain row,
   * since one button may not hold another.
   */
  trailingIsControl?: boolean;
}

/** A menu row of the profile tab and the settings. */
export function ProfileItem({
  onTap,
  icon,
  title,
  badgeCount = 0,
  trailing,
  iconColor = 'var(--app-blue)',
  trailingIsControl = false,
}: ProfileItemProps) {
  if (trailingIsControl) {
    return (
      <div className="profile-item">
        <WIcon src={icon} size={24} color={iconColor} />
        <span className="profile-item__title">{title}</span>
        {trailing}
      </div>
    );
  }
  return (
    <WScaleAnimation className="profile-item" scale={0.99} duration={150} onTap={onTap}>
      <WIcon src={icon} size={24} color={iconColor} />
      <span className="profile-item__title">{title}</span>
      {trailing ?? (
        <>
          {badgeCount !== 0 && <span className="profile-item__badge">{badgeCount}</span>}
          <WIcon src={chevronRight} size={20} />
        </>
      )}
    </WScaleAnimation>
  );
}
