import { useState } from 'react';

import type { TextFilter } from '../lib/textFilters';

/**
 * A field's change handler that passes on only what `filter` keeps of an edit to `value`. A
 * refused edit leaves the value as it was; the field renders again so that it drops the edit.
 */
export function useFilteredChange(
  value: string,
  filter: TextFilter,
  onChange: (text: string) => void,
): (text: string) => void {
  const [, setRefusals] = useState(0);
  return (text: string) => {
    const kept = filter(text, value);
    if (kept === value) setRefusals((count) => count + 1);
    else onChange(kept);
  };
}
