import { toIntOrNull } from './coerce';
import { isOkStatus, isServerErrorStatus, type ServiceResult } from '../services/ServiceResult';

/**
 * Whether a failed write may still have been done on the server: no answer, a timeout, a server
 * error, or an OK status whose body did not show the success (unreadable, a list, a flag that is
 * not the boolean true, a record without its id). After one, a page reads what the server holds
 * before it offers the write again, and a create keeps its request id for the next attempt.
 */
export function isUncertainOutcome(result: Pick<ServiceResult<unknown>, 'success' | 'statusCode'>) {
  if (result.success) return false;
  const status = toIntOrNull(result.statusCode) ?? 0;
  return status === 0 || status === 408 || isServerErrorStatus(status) || isOkStatus(status);
}
