/*
 * Passes each operation straight to expo-secure-store and catches nothing, so a store failure
 * reaches the caller as a rejection, while a missing key reads as null.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

async function read(key: string): Promise<string | null> {
  return ExpoSecureStore.getItemAsync(key);
}

async function write(key: string, value: string): Promise<void> {
  await ExpoSecureStore.setItemAsync(key, value);
}

async function remove(key: string): Promise<void> {
  await ExpoSecureStore.deleteItemAsync(key);
}

export const secureStore = { read, write, remove } satisfies SecureStore;
