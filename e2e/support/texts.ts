import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../../demo-server/src/test-control.js';
import type { DemoServer } from './fixtures.js';

export const apiPath = (p: string) => `/api/v1/${p}`;

/** The requests to the common endpoints, in the order the server saw them. */
export function commonRequests(demo: DemoServer): LoggedRequest[] {
  return demo.requests().filter((r) => r.path.startsWith('/api/v1/common/'));
}

/** Waits until a request whose path ends with `suffix` has arrived and returns the first one. */
export async function waitForRequest(
  demo: DemoServer,
  suffix: string,
  timeout = 10_000,
): Promise<LoggedRequest> {
  await expect.poll(() => demo.requests(suffix).length, { timeout }).toBeGreaterThan(0);
  return demo.requests(suffix)[0];
}

/** The trimmed texts of the visible elements that hold text of their own. */
export function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) out.push(own);
    }
    return out;
  });
}

/**
 * The shown texts that are translations, each with the keys that give it (several keys may share
 * one text).
 */
export function translatedTexts(shown: string[], table: Record<string, string>): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const set = new Set(shown);
  for (const [key, text] of Object.entries(table)) {
    if (set.has(text)) found.set(text, [...(found.get(text) ?? []), key]);
  }
  return found;
}
