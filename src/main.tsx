import { registerRootComponent } from 'expo';

import { VezizEdovaApp } from './VezizEdovaApp';

/** Starts the UI with the app root; messaging, notifications and storage start later, on demand. */
export function main(): void {
  registerRootComponent(VezizEdovaApp);
}
