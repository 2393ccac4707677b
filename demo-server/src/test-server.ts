// The demo server in test mode on a free port of the calling process: the one way every test
// suite (the app's, the identity package's, the browser fixtures) starts it.
import type { AddressInfo } from 'node:net';
import { buildServer } from './app.js';
import type { DemoContext } from './context.js';
import type { LoggedRequest, ScriptedAnswer, TestControl } from './test-control.js';

export interface TestServerOptions {
  /** A built app to serve at `/`; without one only the API and the service pages answer. */
  distDir?: string;
}

export interface TestDemoServer {
  /** The server's origin, e.g. http://127.0.0.1:40123 */
  url: string;
  /** The API base address the clients use: `${url}/api/v1/`. */
  api: string;
  ctx: DemoContext;
  control: TestControl;
  /** Requests seen since the last reset, only those whose path ends with `suffix` when given. */
  requests(suffix?: string): LoggedRequest[];
  script(...answers: ScriptedAnswer[]): void;
  /** Clears the log and the scripts and puts the demo data back as it was. */
  reset(): void;
  close(): Promise<void>;
}

// A folder that never exists, so that a suite which serves no app never picks up a stale build.
const noApp = '/nonexistent';

export async function startDemoServer(opts: TestServerOptions = {}): Promise<TestDemoServer> {
  const { app, ctx } = await buildServer({ testMode: true, distDir: opts.distDir ?? noApp });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const control = ctx.control!;
  return {
    url,
    api: `${url}/api/v1/`,
    ctx,
    control,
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
