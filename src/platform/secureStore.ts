/**
 * Encrypted key-value storage for the few secrets the app keeps on the phone. Each operation
 * rejects when the store fails, so a read that failed never passes for a key that is not there.
 */
export type SecureStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// Resolved per platform: secureStore.native.ts on Android, secureStore.web.ts on the web and in tests.
export declare const secureStore: SecureStore;
