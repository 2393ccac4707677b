import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.js';
import { requestOrigin } from '../demo-users.js';

/** The payment whose fiscal receipt has no web page: its address is the tax office's app link. */
export const APP_ONLY_RECEIPT = 8801;

/** The fiscal sign printed on a demo receipt; the page's address carries it. */
export const fiscalSignOf = (paymentId: number) => `${paymentId}77`;

/** The fiscal-receipt fields of a successful demo payment. */
export function fiscalDetails(req: FastifyRequest, paymentId: number) {
  const sign = fiscalSignOf(paymentId);
  return {
    receiptUrl:
      paymentId === APP_ONLY_RECEIPT
        ? `soliq://check/${sign}`
        : `${requestOrigin(req)}/api/v1/ofd/receipt/${paymentId}/${sign}/`,
    terminalId: 'EP000000012',
    fiscalSign: sign,
  };
}

const page = (id: number, sign: string) => `<!doctype html>
<html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Fiskal chek ${id}</title>
<style>body{font:15px system-ui,sans-serif;margin:24px;color:#1f1f24}h1{font-size:20px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 16px}</style>
</head><body><h1>Fiskal chek</h1><dl>
<dt>To'lov</dt><dd>${id}</dd><dt>Terminal</dt><dd>EP000000012</dd><dt>Fiskal belgi</dt><dd>${sign}</dd>
</dl></body></html>`;

/** The demo's fiscal receipt pages, opened in a browser tab from a receipt. */
const routes: RouteModule = (app) => {
  app.get(
    '/ofd/receipt/:id/:sign/',
    async (req: FastifyRequest<{ Params: { id: string; sign: string } }>, reply) => {
      const id = Number(req.params.id);
      if (!Number.isInteger(id) || req.params.sign !== fiscalSignOf(id)) {
        return reply.code(404).type('text/plain').send('Not found');
      }
      return reply.type('text/html; charset=utf-8').send(page(id, fiscalSignOf(id)));
    },
  );
};

export default routes;
