// Development: the demo server in-process, and Vite's dev server in front of it, whose proxy sends
// the API, web socket, identity, platform, sign-on and media paths to the demo server.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../demo-server/src/app.js';

const port = Number(process.env.DEMO_PORT ?? 8080);
const host = '127.0.0.1';
process.env.DEMO_SERVER_URL = `http://${host}:${port}`;

const { app } = await buildServer({ testMode: process.env.DEMO_TEST_MODE === '1' });
await app.listen({ port, host });
console.log(`demo server on http://${host}:${port}/`);

const root = fileURLToPath(new URL('../zarvon', import.meta.url));
const vite = await createServer({ root, configFile: `${root}/vite.config.ts` });
await vite.listen();
vite.printUrls();

const stop = async () => {
  await vite.close();
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
