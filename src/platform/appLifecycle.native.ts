/*
 * Translates React Native's AppState changes into the app's own three states; each subscription
 * holds its own native listener until its returned function removes it.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

function toLifecycleState(status: AppStateStatus): AppLifecycleState {
  // Any status besides active and background ends up as 'inactive'.
  return status === 'active' ? 'active' : status === 'background' ? 'background' : 'inactive';
}

function subscribe(listener: (state: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) =>
    listener(toLifecycleState(status)),
  );
  return () => subscription.remove();
}

export const appLifecycle = { subscribe } satisfies AppLifecycle;
