/**
 * Numbers the loads of one list. A load that started before another answer was applied may
 * arrive after it; `apply` refuses that older answer, so a poll cannot bring back a stale list.
 */
export function createLoadOrder() {
  let started = 0;
  let applied = 0;
  return {
    begin(): number {
      started += 1;
      return started;
    },
    /** True when the answer of this load may replace the list (and marks it applied). */
    apply(ticket: number): boolean {
      if (ticket < applied) return false;
      applied = ticket;
      return true;
    },
    /**
     * True while no load has begun after this one: a load of a period that is no longer chosen
     * stops reading its pages, and its answer is not shown.
     */
    isLatest(ticket: number): boolean {
      return ticket === started;
    },
    /**
     * A write has changed what the server holds: every load begun before now may describe the
     * state before it, so their answers are refused from here on.
     */
    supersede(): void {
      started += 1;
      applied = started;
    },
  };
}

export type LoadOrder = ReturnType<typeof createLoadOrder>;
