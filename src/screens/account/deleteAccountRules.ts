/*
 * Holds the two decisions around deleting an account, without touching the screen or the network:
 * whether the form may be sent, and what the server's answer means.
 */
import { asMap } from '../../lib/coerce';
import { messageOr } from '../../lib/messageOr';
import type { ServiceResult } from '../../services/ServiceResult';

/**
 * Compared exactly after trimming, so the case and the single space between the words matter.
 */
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
  // Spaces around the phrase are forgiven, so " HAPUS AKUN " passes and "hapus akun" doesn't. The
  // password is not trimmed, since spaces may belong to it. `submitting` blocks a second request
  // while one is running.
  return !submitting && understood && password !== '' && confirmation.trim() === DELETE_PHRASE;
}

/** Deleted only when the server says so with the boolean true; anything else keeps the account. */
export function deletionOutcome(result: ServiceResult<unknown>): {
  /**
   * Decide by this flag and not by the text: `message` is filled in for either outcome.
   */
  deleted: boolean;
  message: string;
} {
  return {
    deleted: result.success === true && asMap(result.data).deleted === true,
    message: messageOr(result.message, 'Permintaan penghapusan akun belum dapat diproses.'),
  };
}
