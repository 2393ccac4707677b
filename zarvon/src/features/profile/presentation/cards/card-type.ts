/** The card systems the app can tell apart; `unknow` is any other. */
export const CardType = {
  humo: 'humo',
  uzcard: 'uzcard',
  visa: 'visa',
  master: 'master',
  mir: 'mir',
  unknow: 'unknow',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** The card system of a provider's name; each word is looked for as written (case matters). */
export function getCardType(name: string): CardType {
  if (name.includes('uzcard')) return CardType.uzcard;
  if (name.includes('visa')) return CardType.visa;
  if (name.includes('Master')) return CardType.master;
  if (name.includes('Mir')) return CardType.mir;
  if (name.includes('humo')) return CardType.humo;
  return CardType.unknow;
}

/**
 * The system a typed card number belongs to, from its first four digits; with fewer than four the
 * type stays as it was, so erasing back to two digits keeps what was recognised.
 */
export function detectCardType(text: string, current: CardType): CardType {
  if (text.length < 4) return current;
  const head = text.slice(0, 4);
  return head === '8600' ? CardType.uzcard : head === '9860' ? CardType.humo : CardType.unknow;
}
