/** Console logging with levels and a context name per module. Debug lines appear only in dev builds. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

/** Where lines go; the console unless a test gives its own. */
export type LogSink = (level: LogLevel, line: string, details: unknown[]) => void;

export interface LoggerOptions {
  /** Whether debug lines are written; the build's dev flag by default. */
  dev?: boolean;
  sink?: LogSink;
}

const consoleSink: LogSink = (level, line, details) => {
  console[level](line, ...details);
};

export function createLogger(context: string, opts: LoggerOptions = {}): Logger {
  const dev = opts.dev ?? import.meta.env.DEV;
  const sink = opts.sink ?? consoleSink;
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      if (level === 'debug' && !dev) return;
      sink(
        level,
        `[${context}] ${redactText(message)}`,
        details.map((d) => redactSecrets(d)),
      );
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

/** Keys whose values never reach a log line, in any letter case. */
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'access',
  'refresh',
  'access_token',
  'refresh_token',
  'code',
  'session',
  'phone',
  'owner_phone',
  'pinfl',
  'password',
  'card_number',
  'expire_date',
  'otp',
  'search_value',
  'request_id',
  // A card's balance; a home's "account_balance" is not the card holder's money and stays.
  'balance',
]);

export const REDACTED = '[hidden]';

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.includes('token') || k.includes('password') || k.includes('secret');
}

// A "key": value pair of JSON written into a message; the value is a text, a number or a literal.
const JSON_PAIR = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+|true|false|null)/g;

/**
 * A text with any "Bearer <value>" replaced, so an Authorization value pasted into a message is
 * hidden, and with the values of secret keys hidden in any JSON written into it.
 */
export function redactText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',;]+/gi, 'Bearer ' + REDACTED)
    .replace(JSON_PAIR, (pair, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${REDACTED}"` : pair,
    );
}

/**
 * A copy of a value fit for a log line: secret keys hidden at any depth, errors reduced to their
 * name, message and stack (an HTTP error carries its request, headers included), cycles cut.
 */
export function redactSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  if (depth > 8) return '[deep]';
  seen.add(value);
  if (value instanceof Error) {
    return {
      name: value.name,
      message: redactText(value.message),
      stack: value.stack && redactText(value.stack),
    };
  }
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.size} bytes]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) ? REDACTED : redactSecrets(v, depth + 1, seen);
  }
  return out;
}
