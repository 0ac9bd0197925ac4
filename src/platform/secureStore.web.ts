// Stand-in for the web build and the tests, which have no encrypted storage. It keeps values in
// memory only, so nothing is written to the browser's storage in the clear and a reload signs the
// user out; it protects nothing beyond the life of the page. Tests can make it fail.
import { browserTestPreset, exposeToBrowserTests } from './browserTestHooks';
import type { SecureStore } from './secureStore';

const values = new Map<string, string>(Object.entries(browserTestPreset('secureStore')));
let failing = false;

function check(): void {
  if (failing) throw new Error('secure storage unavailable');
}

async function read(key: string): Promise<string | null> {
  check();
  return values.get(key) ?? null;
}

async function write(key: string, value: string): Promise<void> {
  check();
  values.set(key, value);
}

async function remove(key: string): Promise<void> {
  check();
  values.delete(key);
}

export const secureStore = { read, write, remove } satisfies SecureStore;

/** Drives the stand-in from tests. */
export const secureStoreStandIn = {
  reset(): void {
    values.clear();
    failing = false;
  },
  setFailing(value: boolean): void {
    failing = value;
  },
  peek(key: string): string | undefined {
    return values.get(key);
  },
};

exposeToBrowserTests('secureStore', {
  write: (key: string, value: string) => write(key, value),
  peek: (key: string) => values.get(key) ?? null,
});
