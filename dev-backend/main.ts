/*
 * Starts the development backend as a process of its own, configured through environment variables
 * with defaults for each one. Settings are read and checked first, then the server is started, and
 * the addresses in the printout come from the running backend. From then on only a signal ends the
 * run through the stop handler, while a failure on the way ends it with exit code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD } from './seed';
import { startDevBackend } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const control = process.env.DEV_BACKEND_CONTROL === '1';
  const webRoot = resolve(process.env.DEV_BACKEND_WEB_ROOT ?? resolve(__dirname, '..', 'dist'));
  const demoLogin = process.env.DEMO_LOGIN ?? DEFAULT_DEMO_LOGIN;
  const demoPassword = process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  const servesWeb = existsSync(webRoot);

  // PORT=abc becomes NaN and is refused here, before anything listens; an empty PORT becomes 0,
  // which is in range.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  if (process.env.DEV_BACKEND_WEB_ROOT !== undefined && !servesWeb) {
    console.warn(`DEV_BACKEND_WEB_ROOT ${webRoot} does not exist; no web export is served.`);
  }

  const backend = await startDevBackend({
    port,
    host,
    control,
    webRoot: servesWeb ? webRoot : undefined,
    demoLogin,
    demoPassword,
  });

  console.log(`VezizEdova dev-backend listening on ${backend.url}`);
  console.log(`  API:          ${backend.url}/api`);
  console.log(`  Probes:       ${backend.url}/probe/1, ${backend.url}/probe/2`);
  console.log(`  Web export:   ${servesWeb ? `${webRoot} at ${backend.url}/` : 'not served'}`);
  console.log(`  Control:      ${control ? `${backend.url}/__control/` : 'off'}`);
  // A password chosen through the environment stays out of the terminal.
  const shownPassword = process.env.DEMO_PASSWORD === undefined ? demoPassword : '(DEMO_PASSWORD)';
  console.log(`  Demo account: ${demoLogin} / ${shownPassword}`);

  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind meets Node's default handling, so a hanging close
  // can still be interrupted.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
