import type { ServiceResult } from '../services/ServiceResult';
import { isMap } from './coerce';

/**
 * A read that came back 2xx with nothing in it (a proxy's broken JSON, an empty body) has told
 * the screen nothing. It counts as a failure with the screen's own sentence, so that empty
 * figures are never shown as the user's real ones.
 */
export function failedWhenBlank<Data>(
  result: ServiceResult<Data>,
  fallback: string,
): ServiceResult<Data> {
  if (!result.success) return result;
  const data: unknown = result.data;
  const blank = data == null || (isMap(data) && Object.keys(data).length === 0);
  return blank ? { ...result, success: false, message: fallback } : result;
}
