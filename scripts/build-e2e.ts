/*
 * Builds the web app for the browser tests into a folder named after the port.
 */
import path from 'node:path';

import { buildWeb, PROJECT_ROOT } from './webBuild';

const port = Number(process.env.E2E_PORT ?? 8091);
buildWeb({
  baseUrl: `http://127.0.0.1:${port}`,
  outputDir: path.join(PROJECT_ROOT, 'dist-e2e', String(port)),
  browserTestHooks: true,
});
