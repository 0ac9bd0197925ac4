/*
 * Holds the visit counts in component state and changes them only through functional updates, so
 * two taps in one render build on each other and both callbacks keep their identity.
 */
import { useCallback, useState } from 'react';

import type { JsonMap } from '../../lib/coerce';
import { countVisit, toggleVisited, type VisitCounts } from '../../lib/visitCounter';

/** Favourites as opened-product counts that live only while the page is open. */
export function useVisitCounter() {
  const [visitCounts, setVisitCounts] = useState<VisitCounts>(() => new Map());
  const registerVisit = useCallback(
    (product: JsonMap) => setVisitCounts((counts) => countVisit(counts, product)),
    [],
  );
  const toggle = useCallback(
    (product: JsonMap) => setVisitCounts((counts) => toggleVisited(counts, product)),
    [],
  );
  return { visitCounts, registerVisit, toggle };
}
