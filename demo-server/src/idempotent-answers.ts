import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The answers a demo server has given per user and "Idempotency-Key", so that a repeated request
 * gets the first answer again and changes nothing.
 */
export class IdempotentAnswers {
  private answered = new Map<string, { code: number; body: unknown }>();

  clear(): void {
    this.answered.clear();
  }

  /**
   * For a key answered before, sends that answer again and gives undefined. Otherwise gives the
   * sender the handler answers with; it remembers what it sends under the request's key, if any.
   */
  open(
    req: FastifyRequest,
    reply: FastifyReply,
    userId: number,
  ): ((code: number, body: unknown) => FastifyReply) | undefined {
    const key = req.headers['idempotency-key'];
    const memo = typeof key === 'string' && key ? `${userId}:${key}` : '';
    const earlier = memo ? this.answered.get(memo) : undefined;
    if (earlier) {
      void reply.code(earlier.code).send(earlier.body);
      return undefined;
    }
    return (code, body) => {
      if (memo) this.answered.set(memo, { code, body });
      return reply.code(code).send(body);
    };
  }
}
