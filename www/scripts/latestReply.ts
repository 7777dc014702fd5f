import { type ApiCall, standardFailure } from './api';

// Only the latest reply counts: a screen that asks again, reloads or is left drops what the
// earlier requests still bring back, however late or out of order their replies arrive.

/** True while what it was taken for still belongs to the screen. */
export type Ticket = () => boolean;

export class LatestReply {
  private generation = 0;

  /** A ticket for what starts now; it stays current until `renew`. */
  ticket(): Ticket {
    const taken = this.generation;
    return () => taken === this.generation;
  }

  /** Everything asked for so far no longer counts. */
  renew(): void {
    this.generation += 1;
  }

  /** A ticket that makes every earlier one stale: for a request that replaces the one before. */
  next(): Ticket {
    this.renew();
    return this.ticket();
  }

  /** The call with its reply handling (success, failure, always) dropped once the ticket is stale. */
  guard<T>(call: ApiCall<T>, ticket: Ticket = this.ticket()): ApiCall<T> {
    const { success, failure = standardFailure, always } = call;
    return {
      ...call,
      success: (data, status) => {
        if (ticket()) success(data, status);
      },
      // A stale failure is not shown either: the worker has moved on from what failed.
      failure: (failed) => {
        if (ticket()) failure(failed);
      },
      always: () => {
        if (ticket()) always?.();
      },
    };
  }
}
