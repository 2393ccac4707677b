/*
 * Covers the two ways an error reaches the console log: a start-up body that rejects inside
 * runGuarded, and an ErrorEvent dispatched while the guarded scope listens on the window. Both
 * tests swap console.error for a collector, so the two lines per error can be compared in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorHooks, installGuardedScope, runGuarded } from './error-hooks';

afterEach(() => {
  // The hooks object is shared by the whole module, so a handler left here would answer the next
  // test's errors.
  errorHooks.onPlatformError = null;
});

describe('guarded scope', () => {
  it('logs a failed start-up step as two lines and runs nothing after it', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => void lines.push(line));
    const after = vi.fn();

    await runGuarded(async () => {
      await Promise.resolve();
      throw new Error('store would not open');
      after();
    });

    expect(after).not.toHaveBeenCalled();
    expect(lines[0]).toBe('========== ERROR: Error: store would not open');
    // The stack text opens with the error's name and message again, then its first frame, hence
    // the line break before "at".
    expect(lines[1]).toMatch(/^========== ERROR: Error: store would not open\n\s+at /);
  });

  it('logs an uncaught error, gives it to the platform handler and marks it handled as told', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => void lines.push(line));
    const seen: unknown[] = [];
    errorHooks.onPlatformError = (error) => {
      seen.push(error);
      return true;
    };
    const remove = installGuardedScope(window);

    const error = new TypeError('x is undefined');
    // preventDefault has no effect on an event that is not cancelable, so defaultPrevented would
    // stay false without this flag.
    const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    window.dispatchEvent(event);
    remove();

    expect(seen).toEqual([error]);
    expect(event.defaultPrevented).toBe(true);
    expect(lines[0]).toBe('========== ERROR: TypeError: x is undefined');
  });
});
