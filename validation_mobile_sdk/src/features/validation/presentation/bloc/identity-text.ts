/** The identity field's characters without its blanks: what the rules judge and what is sent. */
export const bareIdentity = (text: string) => text.replace(/\s+/g, '');

/** A PINFL is anything that is not empty and does not begin with a capital Latin letter. */
export function isPinflText(text: string): boolean {
  const bare = bareIdentity(text);
  return bare.length > 0 && !/^[A-Z]/.test(bare);
}

/** Fourteen digits for a PINFL; two capital letters and seven digits for a passport. */
export function isCompleteIdentity(text: string, isPinfl: boolean): boolean {
  const bare = bareIdentity(text);
  return isPinfl ? /^\d{14}$/.test(bare) : /^[A-Z]{2}\d{7}$/.test(bare);
}

/** A blank between each run of letters and the digits after it: AA1234567 reads AA 1234567. */
export const passportWithBlank = (document: string) => document.replace(/([A-Za-z]+)(\d+)/g, '$1 $2');
