/**
 * A typed event bus keyed by event class.
 *
 * `fire` never calls a listener itself: it takes the listeners present at that moment and hands them the
 * event after the current task, in subscription order. A listener added meanwhile does not get that event;
 * one cancelled meanwhile gets nothing.
 */

/** An event class, or any value class whose instances are fired (its prototype identifies its events). */
export type EventClass<T extends object> = { readonly prototype: T };

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): Subscription;
}

interface Listener {
  readonly accepts: (event: object) => boolean;
  readonly onEvent: (event: never) => void;
  cancelled: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  /** Delivers `event` to every current listener of its class (subclasses included) and of all events. */
  fire(event: object): void {
    const targets = this.listeners.filter((listener) => listener.accepts(event));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (listener.cancelled) continue;
        try {
          (listener.onEvent as (event: object) => void)(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error(error);
        }
      }
    });
  }

  /** The events of one class; without a class, every event. */
  on<T extends object>(eventClass: EventClass<T>): EventStream<T>;
  on(): EventStream<object>;
  on<T extends object>(eventClass?: EventClass<T>): EventStream<T> {
    const accepts = eventClass ? (event: object) => Object.prototype.isPrototypeOf.call(eventClass.prototype, event) : () => true;
    return {
      listen: (onEvent) => {
        const listener: Listener = { accepts, onEvent, cancelled: false };
        this.listeners.push(listener);
        return {
          cancel: () => {
            if (listener.cancelled) return;
            listener.cancelled = true;
            this.listeners = this.listeners.filter((other) => other !== listener);
          },
        };
      },
    };
  }
}

/** The app's one global bus. */
export class ApplicationEvent {
  static readonly event = new EventBus();
}
