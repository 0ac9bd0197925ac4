// Stand-in for the web build and the tests: the last text is kept so tests can read what a tap
// copied; the browser's own clipboard gets it too where the page is allowed to write it.
import { exposeToBrowserTests } from './browserTestHooks';
import type { Clipboard } from './clipboard';

let lastText: string | null = null;

async function writeText(text: string): Promise<void> {
  lastText = text;
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
  } catch {
    // Without the permission the browser refuses; the kept text still answers the tests.
  }
}

export const clipboard = { writeText } satisfies Clipboard;

/** Drives the stand-in from tests. */
export const clipboardStandIn = {
  get lastText(): string | null {
    return lastText;
  },
  reset(): void {
    lastText = null;
  },
};

exposeToBrowserTests('clipboard', clipboardStandIn);
