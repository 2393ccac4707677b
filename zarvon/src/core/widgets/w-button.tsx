import type { CSSProperties, ReactNode } from 'react';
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
 * The enabled background: the brand blue (#2585FF) a shade darker, so that the white label meets
 * the 4.5:1 contrast that small text needs (the brand blue itself gives 3.6:1).
 */
export const BUTTON_BLUE = '#1C70E4';

// A circular indicator is 36 px; the button draws it at 0.8 of that.
const SPINNER_SIZE = 36 * 0.8;

/** The app's button: a disabled or loading button ignores taps. */
export function WButton({
  text = '',
  children,
  onTap,
  color = BUTTON_BLUE,
  disabledColor = '#E2E3E7',
  textColor,
  disabledTextColor,
  textStyle,
  height = 44,
  margin,
  padding = 0,
  borderRadius = 12,
  disabled = false,
  loading = false,
  loaderColor = '#FFFFFF',
  ariaLabel,
  className,
}: WButtonProps) {
  const inactive = disabled || loading;
  let content: ReactNode;
  if (loading) {
    content = <WSpinner size={SPINNER_SIZE} color={loaderColor} trackColor="#2585FF" />;
  } else if (children !== undefined && children !== null) {
    content = children;
  } else {
    // Without a disabled text colour the label keeps the heading colour of the theme.
    const labelColor = disabled ? (disabledTextColor ?? '#1F1F24') : (textColor ?? '#FFFFFF');
    content = (
      <span className="w-button__label w-clamp-2" style={textStyle ?? { color: labelColor }}>
        {text}
      </span>
    );
  }
  return (
    <div style={margin === undefined ? undefined : { margin }} className={className}>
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
        <span
          className="w-button__box"
          aria-busy={loading || undefined}
          style={{
            height,
            padding,
            borderRadius,
            backgroundColor: disabled ? disabledColor : color,
          }}
        >
          {content}
        </span>
      </WScaleAnimation>
    </div>
  );
}
