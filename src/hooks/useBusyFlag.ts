import { useStateRef } from './useStateRef';

/** A flag for rendering plus a ref that the guards read, so a second tap in the same frame sees it. */
export function useBusyFlag() {
  return useStateRef(false);
}
