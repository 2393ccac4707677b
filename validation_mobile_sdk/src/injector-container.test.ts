// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDemoServer, type TestDemoServer } from '../../demo-server/src/test-server';
import { HttpClient } from './core/api/http-client';
import { ServiceContainer } from './core/di/service-container';
import { ValidationRepository } from './features/validation/domain/repository/validation-repository';
import { AddPassportInfoBloc } from './features/validation/presentation/bloc/add-passport-info-bloc';
import { initServiceLocator } from './injector-container';

/**
 * One server serves the whole file; its request log is what the retry count is read from.
 */
let demo: TestDemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

it('builds the registry once: a second opening adds no second repetition', async () => {
  const container = new ServiceContainer();
  await initServiceLocator(container);
  const client = container.get(HttpClient);
  await initServiceLocator(container);
  // The same client after the second call shows that the registration was skipped, not repeated.
  expect(container.get(HttpClient)).toBe(client);
  expect(container.get(ValidationRepository)).toBe(container.get(ValidationRepository));
  const [a, b] = [container.get(AddPassportInfoBloc.token), container.get(AddPassportInfoBloc.token)];
  // The bloc comes from a factory, so each `get` builds a new one, while the repository above is
  // shared.
  expect(a).not.toBe(b);
  await Promise.all([a.close(), b.close()]);

  const path = '/identity/api/sdk-request-status/twice';
  demo.control.script({ path, status: 401 });
  await client.get(demo.url + path).catch(() => undefined);
  // The first request plus one repeat. A second retry interceptor on the same client would push
  // the count higher, which is the case this test guards against.
  expect(demo.requests(path)).toHaveLength(2);
  expect(demo.requests(path)[0].headers['sdk-version']).toBe('ionic:1.0.0');
});
