import type { JsonMap } from '../lib/coerce';

/** What every backend operation completes with; operations never throw to a screen. */
export type ServiceResult<Data = JsonMap> = {
  success: boolean;
  /** HTTP status, or 0 when no answer arrived. */
  statusCode: number;
  message?: string | null;
  data?: Data;
  /** "backend": the server failed or is unreachable while the internet works; "internet": no connection. */
  errorType?: 'backend' | 'internet';
  code?: string;
  retryAfterSeconds?: number;
};

/** Success by status alone. */
export function isOkStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Success by status and the body's own `success` flag, which must be the boolean true. */
export function isOkWithFlag(status: number, body: JsonMap): boolean {
  return isOkStatus(status) && body.success === true;
}

export function isServerErrorStatus(status: number | null | undefined): boolean {
  return typeof status === 'number' && status >= 500 && status <= 599;
}
