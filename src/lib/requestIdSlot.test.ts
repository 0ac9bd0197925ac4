/*
 * Checks when a create's request id survives into the next attempt. Each row starts from the same
 * state, an id drawn for "Halo" whose answer was then lost with status 0. `then` plays what
 * follows and returns the next id, which is compared with the first.
 */
import { createRequestIdSlot, type RequestIdSlot } from './requestIdSlot';

const LOST = { success: false, statusCode: 0 };

type Case = { next: string; kept: boolean; then: (slot: RequestIdSlot) => string };

describe('the request id of the next attempt', () => {
  it.each<Case>([
    { next: 'the same text after a lost answer', kept: true, then: (slot) => slot.idFor('Halo') },
    {
      next: 'the same text after an HTML 200 as well',
      kept: true,
      // The comma expression settles first and returns the id drawn afterwards; the reverse order
      // would miss the effect of the answer.
      then: (slot) => (slot.settle({ success: false, statusCode: 200 }), slot.idFor('Halo')),
    },
    { next: 'another text', kept: false, then: (slot) => slot.idFor('Halo lagi') },
    {
      next: 'the same text after a refusal',
      kept: false,
      then: (slot) => (slot.settle({ success: false, statusCode: 422 }), slot.idFor('Halo')),
    },
    {
      next: 'the same text after a success',
      kept: false,
      then: (slot) => (slot.settle({ success: true, statusCode: 200 }), slot.idFor('Halo')),
    },
    {
      next: 'the same text once renewed',
      kept: false,
      then: (slot) => (slot.renew(), slot.idFor('Halo')),
    },
  ])('$next: kept $kept', ({ kept, then }) => {
    const slot = createRequestIdSlot();
    const first = slot.idFor('Halo');
    slot.settle(LOST);
    expect(then(slot) === first).toBe(kept);
  });
});
