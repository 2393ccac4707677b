/** The largest volume the calculator prices, m³. */
export const MAX_VOLUME = 90000;

/**
 * The volume field's text after an edit: characters other than digits are dropped, and an edit
 * that would leave a volume above the largest one is refused (the previous text stays).
 */
export function filterVolumeInput(previous: string, edited: string): string {
  const digits = edited.replace(/\D/g, '');
  if (digits === '') return '';
  return Number(digits) > MAX_VOLUME ? previous : digits;
}

/** The volume a text stands for; an empty field is 0. */
export const volumeOf = (text: string) => (text === '' ? 0 : Number(text));
