import { test as base, expect } from '@playwright/test';

import { DevBackendControl } from '../dev-backend/controlClient';

type Fixtures = { control: DevBackendControl };

/** Every test starts from the seeded backend, with maintenance off and the probes up. */
export const test = base.extend<Fixtures>({
  control: async ({ baseURL }, provide) => {
    const control = new DevBackendControl(baseURL ?? 'http://127.0.0.1:8091');
    await control.reset();
    await provide(control);
  },
});

export { expect };
