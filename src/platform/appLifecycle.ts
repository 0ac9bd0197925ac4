export type AppLifecycleState = 'active' | 'background' | 'inactive';

/** Moves of the app between foreground and background. */
export type AppLifecycle = {
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};

export declare const appLifecycle: AppLifecycle;
