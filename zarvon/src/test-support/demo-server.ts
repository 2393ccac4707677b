// One demo server for a whole test file, for HTTP tests that run in the node environment.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startDemoServer, type TestDemoServer } from '../../../demo-server/src/test-server';

/**
 * Usable from `beforeAll` on. Before each test its scripts and log are cleared and the clients'
 * request logging is kept off the console.
 */
export function setUpTestDemo(): TestDemoServer {
  const demo = {} as TestDemoServer;
  beforeAll(async () => {
    Object.assign(demo, await startDemoServer());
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
