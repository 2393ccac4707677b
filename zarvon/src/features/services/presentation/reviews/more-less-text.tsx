import { useState } from 'react';
import { useTranslations } from '../../../common/presentation/use-translations';

export interface MoreLessTextProps {
  text: string;
  /** Longer texts show this many characters until opened. */
  limit: number;
}

/** A text that opens and closes when it is longer than its limit; a shorter one shows whole. */
export function MoreLessText({ text, limit }: MoreLessTextProps) {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  const chars = Array.from(text);
  const long = chars.length > limit;
  return (
    <div className="more-less">
      <p className="more-less__text">{long && !open ? `${chars.slice(0, limit).join('')}…` : text}</p>
      {long && (
        <button
          type="button"
          className="more-less__toggle"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {open ? t.close : t.details}
        </button>
      )}
    </div>
  );
}
