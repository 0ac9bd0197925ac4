// Stand-in for the web build and the tests: a browser opens the address in a new tab, cut off
// from this page (noopener). Such a tab cannot be observed, so a launch counts as done unless
// opening throws. Tests read the addresses asked for and can make launches fail.
import { exposeToBrowserTests } from './browserTestHooks';
import type { ExternalLinks } from './externalLinks';

const opened: string[] = [];
let failing = false;

async function open(url: string): Promise<boolean> {
  opened.push(url);
  if (failing) return false;
  try {
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  } catch {
    return false;
  }
}

export const externalLinks = { open } satisfies ExternalLinks;

/** Drives the stand-in from tests. */
export const externalLinksStandIn = {
  /** Every address asked for, in order, failed launches included. */
  get opened(): readonly string[] {
    return opened;
  },
  setFailing(value: boolean): void {
    failing = value;
  },
  reset(): void {
    opened.length = 0;
    failing = false;
  },
};

exposeToBrowserTests('externalLinks', {
  opened: (): string[] => [...opened],
});
