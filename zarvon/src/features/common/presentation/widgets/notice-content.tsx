import type { ReactNode } from 'react';

/** The theme's hint grey (#888789) a shade darker, to keep 4.5:1 contrast on white. */
export const HINT_TEXT = '#6F6E71';

export interface NoticeContentProps {
  image: string;
  imageSize?: { width: number; height: number };
  title: string;
  text: string;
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
  textColor = '#1F1F24',
  children,
}: NoticeContentProps) {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: '24px 16px 16px', textAlign: 'center' }}>
      <img
        src={image}
        alt=""
        width={imageSize.width}
        height={imageSize.height}
        style={{ display: 'block', margin: '0 auto' }}
      />
      <h2 style={{ margin: '16px 0 0', fontSize: 20, fontWeight: 700, color: '#1F1F24' }}>{title}</h2>
      <p style={{ margin: '8px 0 24px', fontSize: 14, fontWeight: 400, lineHeight: 1.4, color: textColor }}>
        {text}
      </p>
      {children}
    </div>
  );
}
