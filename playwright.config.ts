/*
 * Runs the browser tests in e2e against a dev-backend that Playwright starts itself and waits for
 * at its health address. One port ties the pages' base URL, the server's PORT and the folder of
 * built web files it serves together.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath';

/**
 * Must equal the port scripts/build-e2e.ts ran with, as that names its output folder.
 */
const port = Number(process.env.E2E_PORT ?? 8091);

export default defineConfig({
  testDir: 'e2e',
  // One dev-backend holds the state every test resets, so the tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx dev-backend/main.ts',
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DEV_BACKEND_CONTROL: '1',
      DEV_BACKEND_WEB_ROOT: `dist-e2e/${port}`,
    },
  },
});
