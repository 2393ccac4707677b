/** The dashboard shows this many items of a list. */
export const PREVIEW_COUNT = 5;

/** The items the dashboard shows, and whether the link to the whole list is shown under them. */
export function previewOf<T>(items: readonly T[]): { shown: readonly T[]; goToAll: boolean } {
  return { shown: items.slice(0, PREVIEW_COUNT), goToAll: items.length > PREVIEW_COUNT };
}

/** The text of server HTML, without its markup, for a short preview; nothing in it runs. */
export function plainText(html: string): string {
  if (!html) return '';
  // A parsed document that is never attached runs no script and loads nothing.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // Code and styles are not text a reader should see.
  doc.querySelectorAll('script, style, template, noscript').forEach((n) => n.remove());
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
