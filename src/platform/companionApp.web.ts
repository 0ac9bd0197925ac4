// Stand-in for the web build and the tests: a browser cannot see or start other apps, so the
// companion app counts as not installed. Tests install it, make opening fail or make the
// channel throw, as a phone without the native side would.
import { exposeToBrowserTests } from './browserTestHooks';
import type { CompanionApp } from './companionApp';

type Behaviour = { installed: boolean; opens: boolean; throws: boolean };

const initial: Behaviour = { installed: false, opens: true, throws: false };
let behaviour: Behaviour = { ...initial };
let openCount = 0;

async function isInstalled(): Promise<boolean> {
  return !behaviour.throws && behaviour.installed;
}

async function openApp(): Promise<boolean> {
  openCount += 1;
  return !behaviour.throws && behaviour.installed && behaviour.opens;
}

export const companionApp = { isInstalled, openApp } satisfies CompanionApp;

/** Drives the stand-in from tests. */
export const companionAppStandIn = {
  setInstalled(installed: boolean): void {
    behaviour.installed = installed;
  },
  setOpens(opens: boolean): void {
    behaviour.opens = opens;
  },
  /** Every call behaves like a platform error. */
  setThrows(throws: boolean): void {
    behaviour.throws = throws;
  },
  get openCount(): number {
    return openCount;
  },
  reset(): void {
    behaviour = { ...initial };
    openCount = 0;
  },
};

exposeToBrowserTests('companionApp', companionAppStandIn);
