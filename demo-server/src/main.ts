/*
 * Starts the demo server from environment variables, building the app with all its routes before
 * it listens.
 */
import { buildServer } from './app.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.DEMO_TEST_MODE === '1';
// A comma-separated list of feature switches to turn on, e.g. "add_from_dovavi,enable_sum".
const switches = (process.env.DEMO_SWITCHES ?? '')
  .split(',')
  .map((key) => key.trim())
  .filter((key) => /^[a-z0-9_]+$/.test(key));

const { app } = await buildServer({ testMode, logger: false, switches });
if (switches.length > 0) console.log(`Switches on: ${switches.join(', ')}`);
await app.listen({ port, host });
console.log(`Zarvon demo server: open http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
