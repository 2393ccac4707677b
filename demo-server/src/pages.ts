import type { FastifyRequest } from 'fastify';
import { requestOrigin } from './demo-users.js';

/**
 * One page of a list in the server's paged shape ("count", "next", "previous", "results"); the
 * page number comes from the "page" query and the neighbour addresses are absolute.
 */
export function pageOf<T>(req: FastifyRequest, items: readonly T[], size = 20) {
  const q = (req.query ?? {}) as Record<string, string | undefined>;
  const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
  const start = (page - 1) * size;
  const base = requestOrigin(req) + req.url.split('?')[0];
  const at = (n: number) => {
    const params = new URLSearchParams({ ...q, page: String(n) } as Record<string, string>);
    return `${base}?${params}`;
  };
  return {
    count: items.length,
    next: start + size < items.length ? at(page + 1) : null,
    previous: page > 1 ? at(page - 1) : null,
    results: items.slice(start, start + size),
  };
}
