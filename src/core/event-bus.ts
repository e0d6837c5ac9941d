/** Base of every event posted on the bus; an event's class is its message. */
export abstract class AppEvent {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E extends AppEvent> = abstract new (...args: any[]) => E;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventType<AppEvent> | undefined;
  handle: (event: AppEvent) => void;
  active: boolean;
}

/**
 * An asynchronous broadcast channel: a posted event reaches, after the post has returned, every
 * listener subscribed at the moment of posting; nothing is kept for listeners that come later.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private queue: { event: AppEvent; to: Listener[] }[] = [];
  private draining = false;

  post(event: AppEvent): void {
    this.queue.push({ event, to: this.listeners.filter((l) => !l.type || event instanceof l.type) });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  /** Listens to the events of one type (of all types when none is given) until cancelled. */
  on<E extends AppEvent>(type: EventType<E> | undefined, handle: (event: E) => void): EventSubscription {
    const listener: Listener = { type, handle: handle as (event: AppEvent) => void, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  private drain(): void {
    // Events posted by a listener while draining join the end of the queue: posting order is kept.
    while (this.queue.length) {
      const { event, to } = this.queue.shift()!;
      for (const listener of to) {
        if (!listener.active) continue;
        try {
          listener.handle(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          console.error(e);
        }
      }
    }
    this.draining = false;
  }
}

/** The app-wide bus; it lives for the life of the app. */
export const eventBus = new EventBus();
