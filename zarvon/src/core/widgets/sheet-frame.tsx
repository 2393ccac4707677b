import type { CSSProperties, ReactNode } from 'react';
import chevronLeft from '../../assets/icons/chevron_left.svg';
import { SheetCloseButton, type SheetCloseButtonProps } from './sheet-close-button';
import { SheetHandle } from './sheet-handle';
import { WIcon } from './w-icon';
import { WScaleAnimation } from './w-scale-animation';
import './sheet-frame.css';

export interface SheetFrameProps {
  children: ReactNode;
  /** Draws the drag handle first. */
  handle?: boolean;
  /** The header's title; without it (and without a close button) the frame has no header. */
  title?: string;
  /** Size of the title: 16, 18 or 24 px. */
  titleSize?: 'small' | 'medium' | 'large';
  /** Keeps a long title on one line, ended by an ellipsis. */
  titleEllipsis?: boolean;
  /** Overrides the title's look; a caller's own values. */
  titleStyle?: CSSProperties;
  /** Makes the title pressable behind a back chevron. */
  onBack?: () => void;
  /** Tints the back chevron with the theme's dark primary colour. */
  tintBack?: boolean;
  /** The close button at the header's end; none leaves it out. */
  close?: Omit<SheetCloseButtonProps, 'label'> & { label: string };
  /** A thin line under the header. */
  divider?: boolean;
  /** Keeps the content above the system's bottom inset. */
  bottomInset?: boolean;
  /** At most the screen's height less 44; the content below the header scrolls. */
  scrollBody?: boolean;
  /** As high as the sheet allows, not just as the content. */
  fill?: boolean;
  /** Lays the content out as a column with this cross-axis alignment. */
  align?: 'start' | 'center' | 'end' | 'stretch';
  /** The panel's colour; white unless given. */
  background?: string;
  /** A caller's own style for the panel. */
  style?: CSSProperties;
  /** A class of the caller's for the panel, so that its stylesheet can set the header's insets. */
  className?: string;
  /** The sheet's name, set as `data-sheet` on the panel. */
  name?: string;
}

/**
 * The one sheet panel of the app: white with rounded top corners, an optional drag handle, an
 * optional header (title, back chevron, close button) and the content. The design's named sheet
 * frames are thin settings of it.
 */
export function SheetFrame({
  children,
  handle = false,
  title,
  titleSize = 'large',
  titleEllipsis = false,
  titleStyle,
  onBack,
  tintBack = false,
  close,
  divider = false,
  bottomInset = true,
  scrollBody = false,
  fill = false,
  align,
  background,
  style,
  className,
  name,
}: SheetFrameProps) {
  const classes = [
    'w-sheet-panel',
    className,
    align && `w-sheet-panel--column w-sheet-panel--${align}`,
    fill && 'w-sheet-panel--fill',
    !bottomInset && 'w-sheet-panel--no-inset',
    scrollBody && 'w-sheet-panel--scroll',
  ]
    .filter(Boolean)
    .join(' ');
  const panelStyle =
    background === undefined ? style : ({ '--w-sheet-background': background, ...style } as CSSProperties);

  let header: ReactNode = null;
  if (title !== undefined || close) {
    const heading = (
      <h2
        className={`w-sheet-title w-sheet-title--${titleSize}${titleEllipsis ? ' w-sheet-title--ellipsis' : ''}`}
        style={titleStyle}
      >
        {title}
      </h2>
    );
    header = (
      <div className="w-sheet-header">
        {onBack ? (
          <WScaleAnimation onTap={onBack} className="w-sheet-back">
            <span className="w-sheet-back__row">
              <WIcon src={chevronLeft} color={tintBack ? 'var(--app-primary-dark)' : undefined} />
              {heading}
            </span>
          </WScaleAnimation>
        ) : (
          <div className="w-sheet-header__title">{heading}</div>
        )}
        {close && <SheetCloseButton {...close} />}
      </div>
    );
  }

  return (
    <div className={classes} style={panelStyle} data-sheet={name}>
      {handle && <SheetHandle />}
      {header}
      {divider && <div className="w-sheet-divider" />}
      {scrollBody ? <div className="w-sheet-panel__body">{children}</div> : children}
    </div>
  );
}
