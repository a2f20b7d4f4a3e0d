/** One request's place in the order of requests begun on a `Newest`. */
export interface Ticket {
  /** No later request has begun and nothing was dropped since: its reply may be kept. */
  isCurrent(): boolean;
  /** Dropped (a reset or a clear came after it began): its reply must never be kept. */
  isDropped(): boolean;
  /** Not dropped, and begun after every reply already kept. */
  isAheadOfLanded(): boolean;
  /** Marks its reply as kept: replies begun before it are now behind. */
  land(): void;
}

/**
 * "The newest reply wins": each request takes a ticket when it begins, and its reply is kept only
 * while the ticket says so, whatever order the replies come back in.
 */
export class Newest {
  private begun = 0;
  private landed = 0;
  private droppedUpTo = 0;

  begin(): Ticket {
    const number = ++this.begun;
    return {
      isCurrent: () => number === this.begun && number > this.droppedUpTo,
      isDropped: () => number <= this.droppedUpTo,
      isAheadOfLanded: () => number > this.landed && number > this.droppedUpTo,
      land: () => {
        this.landed = Math.max(this.landed, number);
      },
    };
  }

  /** Every request begun so far is dropped (at a reset, when a view clears what it showed). */
  drop(): void {
    this.droppedUpTo = this.begun;
  }
}
