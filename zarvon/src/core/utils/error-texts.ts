export type ErrorTextMap = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

/** The server's text for an error key, or the key itself when the map has none. */
export function getErrorMessage(key: string, map: ErrorTextMap): string {
  if (map instanceof Map) return map.get(key) ?? key;
  const record = map as Readonly<Record<string, string>>;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : key;
}

/** The part before the first "_" (the whole text when there is none). */
export function removeAfterUnderscore(text: string): string {
  const i = text.indexOf('_');
  return i < 0 ? text : text.slice(0, i);
}

/** The part between the first "_" and the next "_" or the end; empty without "_". */
export function getTextAfterUnderscore(text: string): string {
  const i = text.indexOf('_');
  if (i < 0) return '';
  const j = text.indexOf('_', i + 1);
  return j < 0 ? text.slice(i + 1) : text.slice(i + 1, j);
}
