// Stand-in for the web build and the tests. In a browser, a page that becomes visible again
// counts as the app returning to the foreground; tests drive the changes themselves.
import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

const listeners = new Set<(state: AppLifecycleState) => void>();

function emit(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () =>
    emit(document.visibilityState === 'visible' ? 'active' : 'background'),
  );
}

function subscribe(listener: (state: AppLifecycleState) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const appLifecycle = { subscribe } satisfies AppLifecycle;

export const appLifecycleStandIn = { emit };
