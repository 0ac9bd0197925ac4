import type { ServiceResult } from '../services/ServiceResult';
import { TransactionService } from '../services/TransactionService';
import { isUncertainOutcome } from './uncertainOutcome';

/**
 * The `client_request_id` of one create across its attempts, held by the page that makes it
 * (`useState(createRequestIdSlot)`): the server answers a repeated id with its first answer, so a
 * retry after a lost answer makes nothing twice.
 */
export type RequestIdSlot = {
  /**
   * The id to send for an attempt at `what` (the text, choice or draft the create is about):
   * the kept one while the attempts are about the same, a new one once they are about another,
   * which is another create.
   */
  idFor(what?: string): string;
  /** After an answer: an uncertain one keeps the id for the retry, a definite one retires it. */
  settle(result: Pick<ServiceResult<unknown>, 'success' | 'statusCode'>): void;
  /** The next attempt is a new create, whatever it is about. */
  renew(): void;
};

export function createRequestIdSlot(): RequestIdSlot {
  let id = TransactionService.createClientRequestId();
  let subject: string | null = null;
  const renew = () => {
    id = TransactionService.createClientRequestId();
    subject = null;
  };
  return {
    idFor(what = '') {
      if (subject !== null && subject !== what) renew();
      subject = what;
      return id;
    },
    settle(result) {
      if (!isUncertainOutcome(result)) renew();
    },
    renew,
  };
}
