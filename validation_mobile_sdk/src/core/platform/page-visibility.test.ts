/*
 * Checks the visibility wait directly, then its effect on a bloc that polls for a request's
 * status. Both tests drive a fake `document.visibilityState` through `setVisibility`, which also
 * sends the event the wait listens for.
 */
import { afterEach, expect, it } from 'vitest';
import { right } from '../either/either';
import type { ValidationRepository } from '../../features/validation/domain/repository/validation-repository';
import { AddPassportInfoBloc } from '../../features/validation/presentation/bloc/add-passport-info-bloc';
import {
  ChangeDobEvent,
  ChangePinflEvent,
  PostFaceDetectEvent,
} from '../../features/validation/presentation/bloc/add-passport-info-event';
import { documentVisibility } from './page-visibility';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable, so one definition serves the whole file.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}
// The fake state is shared, so a test that ends hidden would otherwise hold up the next.
afterEach(() => setVisibility('visible'));

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

it('waits while the page is hidden, and not at all once the wait is given up', async () => {
  setVisibility('hidden');
  expect(documentVisibility.isHidden()).toBe(true);
  let shown = false;
  void documentVisibility.whenVisible(new AbortController().signal).then(() => (shown = true));
  // A visibility event that leaves the page hidden must not end the wait.
  setVisibility('hidden');
  await tick();
  expect(shown).toBe(false);
  setVisibility('visible');
  await tick();
  expect(shown).toBe(true);

  setVisibility('hidden');
  const abort = new AbortController();
  const given = documentVisibility.whenVisible(abort.signal);
  abort.abort();
  await expect(given).resolves.toBeUndefined();
});

it('holds status polling while the page is hidden, out of the box', async () => {
  let polls = 0;
  const repository = {
    faceDetect: async () => right('r-1'),
    requestStatus: async () => {
      polls++;
      return right({ id: 'r-1', status: 'waiting' });
    },
  } as unknown as ValidationRepository;
  // No visibility source is passed, so the bloc's default one is under test.
  const bloc = new AddPassportInfoBloc(repository, {
    deviceId: async () => 'dev-42',
    pollIntervalMs: 20,
  });
  await bloc.add(new ChangePinflEvent('42011940150031'));
  await bloc.add(new ChangeDobEvent('02.11.1994'));
  await bloc.add(new PostFaceDetectEvent(new File([new Uint8Array([0xff])], 'liveness.jpg'), 'pavrek'));
  await tick(70);
  expect(polls).toBeGreaterThan(1);
  setVisibility('hidden');
  // Lets a poll already under way finish before the count is taken.
  await tick(40);
  const hiddenAt = polls;
  // Room for about seven polls at 20 ms, had polling gone on.
  await tick(150);
  expect(polls).toBe(hiddenAt);
  setVisibility('visible');
  await tick(70);
  expect(polls).toBeGreaterThan(hiddenAt);
  await bloc.close();
});
