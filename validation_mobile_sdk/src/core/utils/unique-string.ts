const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes from it up are drawn again, so every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** `length` characters drawn evenly from letters and digits with the platform's cryptographic generator. */
export function generateUniqueString(length = 32): string {
  let out = '';
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < LIMIT && out.length < length) out += ALPHABET[b % ALPHABET.length];
    }
  }
  return out;
}
