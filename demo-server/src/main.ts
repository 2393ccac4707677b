import { buildServer } from './app.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.DEMO_TEST_MODE === '1';

const { app } = await buildServer({ testMode, logger: false });
await app.listen({ port, host });
console.log(`Zarvon demo server: open http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
