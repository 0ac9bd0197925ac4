import { useSyncExternalStore } from 'react';

/**
 * Whether a print runs, readable from sheets too: a sheet is drawn by its own screen, so it
 * follows the flag here rather than through the page's props.
 */
export type PrintingFlag = {
  get(): boolean;
  set(value: boolean): void;
  subscribe(listener: () => void): () => void;
};

export function createPrintingFlag(): PrintingFlag {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function usePrinting(flag: PrintingFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get);
}
