/*
 * Exports the web app, then starts the dev backend with that export as its web root and leaves it
 * running until SIGINT or SIGTERM. The order matters: buildWeb blocks and throws when the export
 * fails, so the backend starts only after a finished or reused build.
 */
import path from 'node:path';

import { startDevBackend } from '../dev-backend/server';
import { DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD } from '../dev-backend/seed';
import { buildWeb, PROJECT_ROOT } from './webBuild';

async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Goes into the export as the app's API address, so the backend must listen on this same port.
  const baseUrl = `http://localhost:${port}`;
  const webRoot = path.join(PROJECT_ROOT, 'dist');
  if (buildWeb({ baseUrl, outputDir: webRoot, reuseUnchanged: true }) === 'reused') {
    console.log(`Ekspor web di ${webRoot} masih sesuai sumber dan pengaturannya; dipakai ulang.`);
  }

  const demoLogin = process.env.DEMO_LOGIN ?? DEFAULT_DEMO_LOGIN;
  const demoPassword = process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  const backend = await startDevBackend({
    port,
    host: '127.0.0.1',
    webRoot,
    control: process.env.DEV_BACKEND_CONTROL === '1',
    demoLogin,
    demoPassword,
  });

  console.log(`\nVezizEdova berjalan di ${baseUrl}`);
  // A password chosen through the environment stays out of the terminal.
  const shownPassword = process.env.DEMO_PASSWORD === undefined ? demoPassword : '(DEMO_PASSWORD)';
  console.log(`Akun demo: ${demoLogin} / ${shownPassword}\n`);

  // The exit waits until close() has resolved.
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
