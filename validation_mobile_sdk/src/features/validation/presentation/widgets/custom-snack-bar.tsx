/*
 * Shows an error message beside a danger icon and has screen readers announce it as an alert. Long
 * text is cut after `maxLines` lines, but `textStyle` is spread last, so it can override that
 * clamp.
 */
import type { CSSProperties } from 'react';
import dangerIcon from '../../../../assets/icons/danger.svg';

/** The error card of the top notice. */
export function CustomSnackBar({
  message,
  backgroundColor,
  textStyle,
  maxLines = 3,
  borderRadius = 12,
}: {
  message: string;
  backgroundColor?: string;
  textStyle?: CSSProperties;
  maxLines?: number;
  borderRadius?: number;
}) {
  return (
    <div className="vms-snack-card" role="alert" style={{ background: backgroundColor, borderRadius }}>
      <img src={dangerIcon} alt="" />
      <p
        className="vms-snack-card__text"
        style={{ WebkitLineClamp: maxLines, lineClamp: maxLines, ...textStyle }}
      >
        {message}
      </p>
    </div>
  );
}
