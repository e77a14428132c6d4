import type { ListEvent } from './conversationPatches';

/** A request stamped with the account it was made for and its place in the order of requests. */
export interface Ticket {
  account: string;
  seq: number;
  /** How many list events had been seen when the request went out. */
  eventMark: number;
}

/**
 * Orders the answers of overlapping requests: an answer for an account no longer chosen, or older than one already
 * shown, is dropped. It also keeps the list events seen while a load is out, so that its answer can take them again.
 */
export class RequestGate {
  private account: string;
  private seq = 0;
  private shown = 0;
  private outstanding = new Set<number>();
  private events: ListEvent[] = [];
  private eventBase = 0;

  constructor(account: string) {
    this.account = account;
  }

  get currentAccount() {
    return this.account;
  }

  /** A new account: everything still out for the previous one is dropped when it comes back. */
  switchAccount(account: string) {
    this.account = account;
    this.outstanding.clear();
    this.events = [];
    this.eventBase = 0;
  }

  begin(): Ticket {
    this.seq += 1;
    this.outstanding.add(this.seq);
    return { account: this.account, seq: this.seq, eventMark: this.eventBase + this.events.length };
  }

  /** Whether the ticket's account is still the chosen one (its answer may touch the screen's flags). */
  current(ticket: Ticket) {
    return ticket.account === this.account;
  }

  /** Ends the ticket; true when its answer is to be shown. */
  settle(ticket: Ticket): boolean {
    this.outstanding.delete(ticket.seq);
    const accepted = this.current(ticket) && ticket.seq > this.shown;
    if (accepted) this.shown = ticket.seq;
    if (this.outstanding.size === 0) {
      this.eventBase += this.events.length;
      this.events = [];
    }
    return accepted;
  }

  /** Notes an event while some request is out; none are kept otherwise. */
  record(event: ListEvent) {
    if (this.outstanding.size > 0) this.events.push(event);
  }

  /** The events that arrived after the ticket's request went out (call before `settle`). */
  eventsSince(ticket: Ticket): ListEvent[] {
    return this.events.slice(Math.max(0, ticket.eventMark - this.eventBase));
  }
}
