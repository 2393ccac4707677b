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
  /** The look: its colours, and for an outline its border. */
  variant?: WButtonVariant;
  /** Its height and corners. */
  size?: WButtonSize;
  /**
   * A background of the caller's own, for a button whose content view draws its own label on a
   * colour no variant has (a sign-in provider's chip).
   */
  color?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  /** Replaces the label's whole style. */
  textStyle?: CSSProperties;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  disabled?: boolean;
  loading?: boolean;
  loaderColor?: string;
  /** Accessible name when the content has no text (an icon-only button). */
  ariaLabel?: string;
  className?: string;
}

/**
 * - `filled`: the main action, white on the button blue;
 * - `tonal`: a second action beside or in place of the main one, dark on the theme's light grey;
 * - `pale`: the step back of a confirming pair (cancel, no), dark on a paler grey;
 * - `outline`: dark on white inside a thin grey border, for an action inside a card;
 * - `danger`: an action that destroys something, red on pale red.
 */
export type WButtonVariant = 'filled' | 'tonal' | 'pale' | 'outline' | 'danger';

/** `medium`: 44 high; `large`: 48 high; `compact`: 44 high with the tighter corners of dialogs and cards. */
export type WButtonSize = 'medium' | 'large' | 'compact';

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
  variant = 'filled',
  size = 'medium',
  color,
  disabledColor,
  disabledTextColor,
  textStyle,
  margin,
  padding,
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
  const outer = `w-button__outer w-button__outer--${variant} w-button__outer--${size}`;
  return (
    <div
      className={className ? `${outer} ${className}` : outer}
      style={cssVars({
        '--w-button-margin': margin,
        '--w-button-padding': padding,
        '--w-button-color': color,
        '--w-button-disabled-color': disabledColor,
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
