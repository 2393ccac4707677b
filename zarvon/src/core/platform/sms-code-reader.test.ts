/*
 * Checks that a code is drawn from a message text, and that a wait for a message ends after one
 * delivery or a cancel.
 */
import { describe, expect, it } from 'vitest';
import { extractSmsCode } from './sms-code-reader';
import { deliverTestSms, webSmsCodeReader } from './sms-code-reader.web';

describe('extractSmsCode', () => {
  // Digits must stand together: 12345678 gives its first six, while pairs split by spaces give an
  // empty string.
  it.each([
    ['Zarvon: tasdiqlash kodi 482913. Uni hech kimga bermang', '482913'],
    ['Kod: 12345678', '123456'],
    ['Kod 12 34 56', ''],
    ['', ''],
  ])('%j gives %j', (text, code) => expect(extractSmsCode(text)).toBe(code));
});

describe('webSmsCodeReader', () => {
  it('hands one delivered message to the current wait only', async () => {
    const first = webSmsCodeReader.listenOnce();
    expect(deliverTestSms('kod 111111')).toBe(1);
    await expect(first.message).resolves.toBe('kod 111111');
    // The count of takers is 0 because the first delivery ended the wait.
    expect(deliverTestSms('kod 222222')).toBe(0);
  });

  it('stops waiting when cancelled', async () => {
    const w = webSmsCodeReader.listenOnce();
    w.cancel();
    await expect(w.message).rejects.toThrow();
    expect(deliverTestSms('kod 333333')).toBe(0);
  });
});
