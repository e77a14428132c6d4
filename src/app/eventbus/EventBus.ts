import { Observable, Subject, Subscriber, type Observer, type Subscription } from 'rxjs';
import type { EventName } from './eventNames';
import type { EventPayloads } from './payloads';

/** One event of the bus: its name and the payload fixed for that name. */
export type BusEventOf<K extends EventName> = undefined extends EventPayloads[K]
  ? { type: K; payload?: EventPayloads[K] }
  : { type: K; payload: EventPayloads[K] };

/** Any event of the bus; switching on `type` narrows `payload`. */
export type BusEvent = { [K in EventName]: BusEventOf<K> }[EventName];

export type BusHandler = (event: BusEvent) => void;

function reportHandlerFailure(event: BusEvent, error: unknown) {
  if (__DEV__) console.error(`EventBus: a handler of ${event.type} failed`, error);
}

// Handlers subscribed directly are guarded: one that throws is reported and stays subscribed, and delivery goes
// on to the handlers after it. Subscribers of piped streams arrive here as rxjs Subscribers and pass through, so
// unsubscribing down the pipe still reaches the subject; rxjs itself keeps their errors from other handlers.
class BusEventStream extends Observable<BusEvent> {
  override subscribe(
    observerOrNext?: Partial<Observer<BusEvent>> | ((value: BusEvent) => void) | null,
    error?: ((error: unknown) => void) | null,
    complete?: (() => void) | null,
  ): Subscription {
    if (observerOrNext instanceof Subscriber) return super.subscribe(observerOrNext);
    const observer: Partial<Observer<BusEvent>> =
      typeof observerOrNext === 'function' || observerOrNext == null
        ? { next: observerOrNext ?? undefined, error: error ?? undefined, complete: complete ?? undefined }
        : observerOrNext;
    const next = observer.next;
    return super.subscribe({
      next: (event) => {
        if (!next) return;
        try {
          next.call(observer, event);
        } catch (failure) {
          reportHandlerFailure(event, failure);
        }
      },
      error: (failure: unknown) => observer.error?.call(observer, failure),
      complete: () => observer.complete?.call(observer),
    });
  }
}

/**
 * The process-wide publish-subscribe channel between screens. Delivery is synchronous: `post` returns once every
 * handler subscribed at that moment has been called, in subscription order; an event posted from a handler is
 * delivered in full before the outer one goes on; nothing is queued or replayed.
 */
export class EventBus {
  private static instance: EventBus | undefined;

  static getInstance(): EventBus {
    if (!EventBus.instance) EventBus.instance = new EventBus();
    return EventBus.instance;
  }

  private readonly subject = new Subject<BusEvent>();

  readonly events: Observable<BusEvent> = new BusEventStream((subscriber) => this.subject.subscribe(subscriber));

  private constructor() {}

  post<K extends EventName>(event: BusEventOf<K>): void {
    this.subject.next(event as BusEvent);
  }
}
