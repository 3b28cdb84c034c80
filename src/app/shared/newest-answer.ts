/**
 * Orders the answers of overlapping requests for one screen: an answer is taken only
 * when no later request has been answered already, so a slow, older answer never
 * overwrites a newer one. Each answer that is taken is shown whole.
 */
export class NewestAnswer {
  private asked = 0;
  private taken = 0;

  /** Call when sending a request; hand the ticket back with its answer. */
  ask(): number {
    return ++this.asked;
  }

  /** Whether the answer to this ticket is to be shown. Once it is, every older answer is dropped. */
  take(ticket: number): boolean {
    if (ticket <= this.taken) return false;
    this.taken = ticket;
    return true;
  }

  /** Whether the ticket belongs to the last request sent. */
  isLatest(ticket: number): boolean {
    return ticket === this.asked;
  }
}
