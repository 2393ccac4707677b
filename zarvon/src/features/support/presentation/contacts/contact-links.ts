/**
 * The addresses the support screen hands to the dialler, the mail app and the browser. The phone and
 * the e-mail come from the server, so each becomes a link of its own scheme only: nothing in them
 * may add a query, a second recipient or another scheme. Contacts that have not loaded give the
 * bare scheme.
 */

/** "tel:" and the number's digits, with its leading "+"; null when it holds anything but a number. */
export function phoneLink(phone: string): string | null {
  const text = phone.trim();
  if (text === '') return 'tel:';
  // Spaces, dashes, dots and brackets are how numbers are written; they are not dialled.
  if (!/^\+?[\d\s().-]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  return digits ? `tel:${text.startsWith('+') ? '+' : ''}${digits}` : null;
}

/** "mailto:" and one plain address; null for anything else (a list, a query, a header). */
export function mailLink(email: string): string | null {
  const text = email.trim();
  if (text === '') return 'mailto:';
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(text) ? `mailto:${text}` : null;
}

/** The review page when it is an https address; a setting of another kind opens nothing. */
export function reviewLink(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}
