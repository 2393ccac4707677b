import { expect } from '@playwright/test';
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
