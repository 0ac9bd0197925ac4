// Stand-in for the web build and the tests: the last text is kept so tests can read what a tap
// copied, and a test can make the writes fail. The browser's own clipboard gets the text too
// where the page is allowed to write it; a browser refusal still counts as written, since the
// kept text is what this build serves.
import { exposeToBrowserTests } from './browserTestHooks';
import type { Clipboard } from './clipboard';

let lastText: string | null = null;
let writesFail = false;

async function writeText(text: string): Promise<boolean> {
  if (writesFail) return false;
  lastText = text;
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
  } catch {
    // Without the permission the browser refuses; the kept text still answers the tests.
  }
  return true;
}

export const clipboard = { writeText } satisfies Clipboard;

/** Drives the stand-in from tests. */
export const clipboardStandIn = {
  get lastText(): string | null {
    return lastText;
  },
  /** Every write from now on is refused, as a phone's clipboard can refuse one. */
  failWrites(fail: boolean): void {
    writesFail = fail;
  },
  reset(): void {
    lastText = null;
    writesFail = false;
  },
};

exposeToBrowserTests('clipboard', clipboardStandIn);
