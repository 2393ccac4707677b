import type { CSSProperties, ReactNode } from 'react';
import { cssVars } from './css-vars';
import { WScaleAnimation } from './w-scale-animation';
import { WSpinner } from './w-spinner';
import './w-line-clamp.css';
import './w-button.css';

export interface WButtonProps {
  /** The label, used when no content view is given. */
  text?: string;
  /** Replaces the label. */
  children?: ReactNode;
  onTap: () => void;
  color?: string;
  disabledColor?: string;
  textColor?: string;
  disabledTextColor?: string;
  /** Replaces the label's whole style. */
  textStyle?: CSSProperties;
  height?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  borderRadius?: number;
  disabled?: boolean;
  loading?: boolean;
  loaderColor?: string;
  /** Accessible name when the content has no text (an icon-only button). */
  ariaLabel?: string;
  className?: string;
}

/**
 * The enabled background: the theme's button blue, the brand blue a shade darker, so that the white
 * label meets the 4.5:1 contrast that small text needs (the brand blue itself gives 3.6:1).
 */
export const BUTTON_BLUE = 'var(--app-button)';

// A circular indicator is 36 px; the button draws it at 0.8 of that.
const SPINNER_SIZE = 36 * 0.8;

/** The app's button: a disabled or loading button ignores taps. */
export function WButton({
  text = '',
  children,
  onTap,
  color,
  disabledColor,
  textColor,
  disabledTextColor,
  textStyle,
  height,
  margin,
  padding,
  borderRadius,
  disabled = false,
  loading = false,
  loaderColor = 'var(--app-highlight)',
  ariaLabel,
  className,
}: WButtonProps) {
  const inactive = disabled || loading;
  let content: ReactNode;
  if (loading) {
    content = <WSpinner size={SPINNER_SIZE} color={loaderColor} trackColor="var(--app-blue)" />;
  } else if (children !== undefined && children !== null) {
    content = children;
  } else {
    // Without a disabled text colour the label keeps the heading colour of the theme.
    content = (
      <span className="w-button__label w-clamp-2" style={textStyle}>
        {text}
      </span>
    );
  }
  return (
    <div
      className={className ? `w-button__outer ${className}` : 'w-button__outer'}
      style={cssVars({
        '--w-button-margin': margin,
        '--w-button-height': height,
        '--w-button-padding': padding,
        '--w-button-radius': borderRadius,
        '--w-button-color': color,
        '--w-button-disabled-color': disabledColor,
        '--w-button-text': textColor,
        '--w-button-disabled-text': disabledTextColor,
      })}
    >
      <WScaleAnimation
        className={disabled ? 'w-button w-button--disabled' : 'w-button'}
        scale={0.98}
        duration={150}
        disabled={inactive}
        onTap={() => {
          if (!inactive) onTap();
        }}
        ariaLabel={ariaLabel ?? (loading && text ? text : undefined)}
      >
        <span className="w-button__box" aria-busy={loading || undefined}>
          {content}
        </span>
      </WScaleAnimation>
    </div>
  );
}
