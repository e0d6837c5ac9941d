/*
 * Pins down the delivery rules of EventBus: when events arrive, in what order, and to whom. Each
 * test builds its own bus, posts, and then awaits settle before it looks at what the listeners
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, EventBus } from './event-bus';

class PingEvent extends AppEvent {}
class PongEvent extends AppEvent {}

/**
 * The bus drains in a microtask, and a zero timeout fires only after pending microtasks, so the
 * whole queue is empty once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after post returns, in posting order, to listeners of that type only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(PingEvent, () => seen.push('ping'));
    bus.on(PongEvent, () => seen.push('pong'));
    bus.on(undefined, (e) => seen.push('any:' + e.constructor.name));
    bus.post(new PingEvent());
    bus.post(new PongEvent());
    bus.post(new PingEvent());
    expect(seen).toEqual([]);
    await settle();
    // Within one event the listeners run in subscription order, so the catch-all, subscribed last,
    // follows the typed one.
    expect(seen).toEqual(['ping', 'any:PingEvent', 'pong', 'any:PongEvent', 'ping', 'any:PingEvent']);
  });

  it('a listener subscribed after a post never sees that event', async () => {
    const bus = new EventBus();
    bus.post(new PingEvent());
    const late = vi.fn();
    bus.on(PingEvent, late);
    await settle();
    expect(late).not.toHaveBeenCalled();
    bus.post(new PingEvent());
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a cancelled subscription hears nothing more, even of events already posted', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    const sub = bus.on(PingEvent, heard);
    bus.post(new PingEvent());
    // The listener is already on the posted event's recipient list; the active flag, checked
    // during the drain, is what silences it.
    sub.cancel();
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });

  it('events posted by a listener come after those already queued; a failing listener does not stop others', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on(PingEvent, () => {
      seen.push('ping');
      bus.post(new PongEvent());
      throw new Error('listener failed');
    });
    bus.on(PingEvent, () => seen.push('ping2'));
    bus.on(PongEvent, () => seen.push('pong'));
    bus.post(new PingEvent());
    bus.post(new PingEvent());
    await settle();
    // The first ping queues its pong behind the second ping, which was already waiting, so both
    // pongs come last. The first listener throws once per ping, hence two logged errors.
    expect(seen).toEqual(['ping', 'ping2', 'ping', 'ping2', 'pong', 'pong']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
