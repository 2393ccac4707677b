/** Puts one digit of `text` on each "#" of `mask`; stops after the last digit; non-digits are dropped. */
function applyMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const ch of mask) {
    if (next >= digits.length) break;
    out += ch === '#' ? digits[next++] : ch;
  }
  return out;
}

/** The nine national digits as "## ###-##-##". */
export function phoneMaskFormatter(digits: string): string {
  return applyMask('## ###-##-##', digits);
}

/** A full number as "+### ## ### ## ##". */
export function formatPhone(phone: string): string {
  return applyMask('+### ## ### ## ##', phone);
}

/** A number of 13 or more characters with its middle hidden: "+998 90 *** ** 67". */
export function formatPhoneNumber(phone: string): string {
  if (phone.length < 13) return phone;
  return `${phone.slice(0, 4)} ${phone.slice(4, 6)} *** ** ${phone.slice(11)}`;
}

/** The text with a blank before each character whose 1-based position is listed. */
export function phoneFormatter(text: string, positions: readonly number[]): string {
  const at = new Set(positions);
  return Array.from(text, (ch, i) => (at.has(i + 1) ? ' ' + ch : ch)).join('');
}
