// Test support: the demo server in-process, for HTTP tests that run in the node environment.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { buildServer } from '../../../../demo-server/src/app';
import type { DemoContext } from '../../../../demo-server/src/context';
import type { LoggedRequest, ScriptedAnswer } from '../../../../demo-server/src/test-control';

export interface TestDemo {
  /** The server's origin, e.g. http://127.0.0.1:40123 */
  origin: string;
  /** The API base address the app's clients use. */
  api: string;
  ctx: DemoContext;
  /** Requests seen since the last reset whose path ends with `suffix`. */
  requests(suffix?: string): LoggedRequest[];
  script(...answers: ScriptedAnswer[]): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startTestDemo(): Promise<TestDemo> {
  const { app, ctx } = await buildServer({ testMode: true, distDir: '/nonexistent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const control = ctx.control!;
  return {
    origin,
    api: `${origin}/api/v1/`,
    ctx,
    requests: (suffix) => control.log.filter((r) => !suffix || r.path.endsWith(suffix)),
    script: (...answers) => answers.forEach((a) => control.script(a)),
    reset: () => control.reset(),
    close: async () => {
      // A client that gave up on a slow answer may leave its connection open; the test is over.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
  };
}

/**
 * One demo server for the whole test file, usable from `beforeAll` on. Before each test its scripts
 * and log are cleared and the clients' request logging is kept off the console.
 */
export function setUpTestDemo(): TestDemo {
  const demo = {} as TestDemo;
  beforeAll(async () => {
    Object.assign(demo, await startTestDemo());
  });
  afterAll(async () => {
    await demo.close();
  });
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    demo.reset();
  });
  return demo;
}
