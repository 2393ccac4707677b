import type { AddressInfo } from 'node:net';
import { buildServer } from '../../../demo-server/src/app';
import type { LoggedRequest, TestControl } from '../../../demo-server/src/test-control';

export interface TestDemoServer {
  url: string;
  control: TestControl;
  /** Requests seen since the last reset whose path ends with `suffix`. */
  requests(suffix?: string): LoggedRequest[];
  close(): Promise<void>;
}

/** The demo server in test mode on a free port of this process. */
export async function startDemoServer(): Promise<TestDemoServer> {
  const { app, ctx } = await buildServer({ testMode: true, distDir: '/nonexistent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const control = ctx.control!;
  return {
    url: `http://127.0.0.1:${port}`,
    control,
    requests: (suffix) => control.log.filter((r) => !suffix || r.path.endsWith(suffix)),
    close: () => app.close(),
  };
}

/** A few bytes that read as a JPEG image. */
export function jpegFile(name = 'liveness.jpg'): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])], name, {
    type: 'image/jpeg',
  });
}
