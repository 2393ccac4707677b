import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type TestDemoServer } from '../../../../../../demo-server/src/test-server';
import { createHttpClient } from '../../../../core/api/http-client';
import { addRetryInterceptor } from '../../../../core/api/retry-interceptor';
import { ValidationRepositoryImpl } from './validation-repository-impl';

export interface DemoRepositoryFixture {
  demo: TestDemoServer;
  repo: ValidationRepositoryImpl;
}

/**
 * One demo server for the test file and a repository wired to it through the real HTTP client;
 * the server's scripts and log are cleared before each test. Fields are set once `beforeAll` ran.
 */
export function setUpDemoRepository(): DemoRepositoryFixture {
  const env = {} as DemoRepositoryFixture;
  beforeAll(async () => {
    env.demo = await startDemoServer();
    const client = createHttpClient({ versionName: '2.4.1' });
    addRetryInterceptor(client);
    env.repo = new ValidationRepositoryImpl(client, {
      identityBaseUrl: env.demo.url + '/identity/',
      platformBaseUrl: env.demo.url + '/platform/',
    });
  });
  afterAll(() => env.demo.close());
  beforeEach(() => env.demo.control.reset());
  return env;
}
