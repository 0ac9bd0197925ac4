import { registerRootComponent } from 'expo';

import { StartShell } from './StartShell';

/**
 * Starts the UI with the entry shell, which draws the splash and then loads the app root;
 * messaging, notifications and storage start later, on demand.
 */
export function main(): void {
  registerRootComponent(StartShell);
}
