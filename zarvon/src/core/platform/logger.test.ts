/*
 * Checks what a log line may show: which levels are written, and which values are hidden in
 * structured details and in message text. Most cases turn the result into one JSON string and
 * search it for fragments of the secrets, so a leak at any depth is found.
 */
import { describe, expect, it } from 'vitest';
import { createLogger, redactSecrets, type LogLevel } from './logger';

describe('logger', () => {
  it('writes debug lines only in development builds, with the context name', () => {
    const seen: Array<[LogLevel, string]> = [];
    const sink = (level: LogLevel, line: string) => seen.push([level, line]);

    createLogger('home', { dev: false, sink }).debug('hidden');
    createLogger('home', { dev: false, sink }).info('shown');
    createLogger('home', { dev: true, sink }).debug('shown in dev');

    expect(seen).toEqual([
      ['info', '[home] shown'],
      ['debug', '[home] shown in dev'],
    ]);
  });

  it('hides secret keys at any depth, Bearer values in text, and reduces errors', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // An object that contains itself would make JSON.stringify throw, so the redacted copy has to
    // cut the loop.
    cyclic.self = cyclic;
    const value = {
      Authorization: 'Bearer abc',
      list: [{ refresh_token: 'r1', amount: '150000.00' }],
      note: 'sent Bearer abc.def to the server',
      error: Object.assign(new Error('failed with Bearer xyz'), {
        config: { headers: { Authorization: 'Bearer xyz' } },
      }),
      cyclic,
    };

    const out = JSON.stringify(redactSecrets(value));

    // The values go by different routes: "abc" and "r1" under secret keys, "abc.def" by the Bearer
    // pattern in plain text, and the "xyz" in config because an error keeps only its name, message
    // and stack.
    expect(out).not.toMatch(/abc|r1|xyz/);
    expect(out).toContain('150000.00');
    expect(out).toContain('[cycle]');
  });

  it('hides card, code, search and identity-check values', () => {
    const value = {
      card: { card_number: '8600 1234 5678 9012', expire_date: '12/29', balance: '9100000.00' },
      otp: '123456',
      search_value: 'AA1234567',
      request_id: 'req-77',
      account_balance: '-125000.00',
      homes: [{ owner_phone: '93 ***-**-88' }],
    };

    const out = JSON.stringify(redactSecrets(value));

    expect(out).not.toMatch(/8600|12\/29|9100000|123456|AA1234567|req-77|\*\*-88/);
    // "account_balance" stays because "balance" is matched as a whole key, not as a part of one.
    expect(out).toContain('-125000.00');
  });

  it('hides secret values in JSON written into a message', () => {
    const lines: string[] = [];
    const log = createLogger('push', { sink: (_l, line) => lines.push(line) });

    // The code is an unquoted number here; it is replaced by a quoted marker, so the text remains
    // valid JSON.
    log.info(`data: ${JSON.stringify({ type: 'otp', id: '15', phone: '+998901234567', code: 123456 })}`);
    // The blank before the colon and the escaped quote test the pattern: it must run on to the
    // real closing quote, or the rest of the token would stay in the line.
    log.info('{"refresh_token" : "ref_\\"quoted", "amount":"150000.00"}');

    expect(lines.join('\n')).not.toMatch(/998901234567|123456|ref_/);
    expect(lines[0]).toBe('[push] data: {"type":"otp","id":"15","phone":"[hidden]","code":"[hidden]"}');
    expect(lines[1]).toContain('"amount":"150000.00"');
  });
});
