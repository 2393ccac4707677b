import type { FastifyRequest } from 'fastify';
import { requestLanguage } from './context.js';
import { readFixture } from './demo-users.js';

const texts = readFixture<Record<string, Record<string, string>>>('common/error-texts.json');

/** An error answer: its key, and its text in the request's language (the key when there is none). */
export function errorBody(req: FastifyRequest, error: string): { error: string; message: string } {
  return { error, message: texts[requestLanguage(req)]?.[error] ?? error };
}
