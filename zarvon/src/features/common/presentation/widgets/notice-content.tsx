import type { CSSProperties, ReactNode } from 'react';
import './notice-sheets.css';

/** The theme's hint grey a shade darker, to keep 4.5:1 contrast on white. */
export const HINT_TEXT = 'var(--app-hint-text)';

export interface NoticeContentProps {
  image: string;
  imageSize?: { width: number; height: number };
  title: string;
  text: string;
  /** Draws the text in the hint grey rather than the heading colour. */
  hint?: boolean;
  /** Any other colour of the text. */
  textColor?: string;
  /** The buttons under the text. */
  children: ReactNode;
}

/** The centred image, title, text and buttons of the app-wide notice sheets. */
export function NoticeContent({
  image,
  imageSize = { width: 96, height: 96 },
  title,
  text,
  hint = false,
  textColor,
  children,
}: NoticeContentProps) {
  return (
    <div className="notice-sheet">
      <img
        className="notice-sheet__image"
        src={image}
        alt=""
        width={imageSize.width}
        height={imageSize.height}
      />
      <h2 className="notice-sheet__title">{title}</h2>
      <p
        className={hint ? 'notice-sheet__text notice-sheet__text--hint' : 'notice-sheet__text'}
        style={textColor === undefined ? undefined : ({ '--notice-text': textColor } as CSSProperties)}
      >
        {text}
      </p>
      {children}
    </div>
  );
}
