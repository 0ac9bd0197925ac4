import { asMap, textOf } from '../../lib/coerce';
import type { ServiceResult } from '../../services/ServiceResult';

export const DELETE_PHRASE = 'HAPUS AKUN';

export function canSubmitDeletion({
  submitting,
  understood,
  password,
  confirmation,
}: {
  submitting: boolean;
  understood: boolean;
  password: string;
  confirmation: string;
}): boolean {
  return !submitting && understood && password !== '' && confirmation.trim() === DELETE_PHRASE;
}

/** Deleted only when the server says so with the boolean true; anything else keeps the account. */
export function deletionOutcome(result: ServiceResult<unknown>): {
  deleted: boolean;
  message: string;
} {
  const message = result.message == null ? '' : textOf(result.message);
  return {
    deleted: result.success === true && asMap(result.data).deleted === true,
    message: message.trim() === '' ? 'Permintaan penghapusan akun belum dapat diproses.' : message,
  };
}
