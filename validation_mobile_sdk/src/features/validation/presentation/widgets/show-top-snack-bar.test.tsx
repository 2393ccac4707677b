/*
 * Drives the notice's whole life on fake timers, from two quick calls to its removal. No animation
 * API is assumed: without `el.animate` the slides are plain timeouts, which the fake clock can
 * advance.
 */
import { act } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { showErrorMessage } from './show-error-message';

afterEach(() => vi.useRealTimers());

const notices = () => document.querySelectorAll('.vms-top-overlay [role="alert"]');

it('shows one notice at a time, which leaves by itself after about six seconds', async () => {
  vi.useFakeTimers();
  await act(async () => showErrorMessage(document));
  await act(async () => showErrorMessage(document));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(notices()).toHaveLength(1);
  expect(notices()[0].textContent).toBe('Xatolik yuz berdi, iltimos qayta\nurunib ko‘ring');
  // The defaults add up to 2500 + 3000 + 550 = 6050 ms: at 5900 the notice is still sliding out,
  // at 6200 it is gone.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2500 + 3000 + 400);
  });
  expect(notices()).toHaveLength(1);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
  expect(notices()).toHaveLength(0);
});
