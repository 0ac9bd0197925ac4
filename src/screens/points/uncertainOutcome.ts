import { isMap } from '../../lib/coerce';
import type { ServiceResult } from '../../services/ServiceResult';

/**
 * A failure that does not say whether the server did the work: no answer, a server error, or a
 * body that is not a JSON object.
 */
export function isUncertainFailure(result: ServiceResult<unknown>): boolean {
  if (result.success) return false;
  const status = result.statusCode;
  return (
    status === 0 || status >= 500 || !isMap(result.data) || Object.keys(result.data).length === 0
  );
}
