import { test as base, expect } from '@playwright/test';

import { DevBackendControl } from '../dev-backend/controlClient';

type Fixtures = { control: DevBackendControl };

/**
 * Every test starts from the seeded backend, with maintenance off, the probes up and no
 * override left by the test before, whether or not it asks for the control itself.
 */
export const test = base.extend<Fixtures>({
  control: [
    async ({ baseURL }, provide) => {
      const control = new DevBackendControl(baseURL ?? 'http://127.0.0.1:8091');
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

export { expect };
