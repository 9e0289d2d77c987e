/*
 * Pins down when and to whom an event is delivered: after publish has returned, in publishing
 * order, matched by the event's class. Every test makes its own EventBus, so no listener or
 * remembered event carries over to the next. Listeners only push into local arrays, and the arrays
 * are complete once settle has been awaited, because the bus hands events over in microtasks.
 */
import { CartChangeEvent } from './CartChangeEvent';
import { EventBus } from './EventBus';
import { OpenSuggestedDialogEvent } from './OpenSuggestedDialogEvent';
import { ShakeCartEvent } from './ShakeCartEvent';
import { UserLoggedInEvent } from './UserLoggedInEvent';

/**
 * A zero timeout is a macrotask, so by the time it resolves the microtasks queued by publish and
 * subscribe have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the event bus', () => {
  it('delivers after the publishing step, in publishing order, by type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.subscribe(CartChangeEvent, (event) => seen.push(event.name));
    bus.subscribe(OpenSuggestedDialogEvent, (event) => seen.push(`open ${event.type}`));
    bus.publish(new CartChangeEvent());
    bus.publish(new OpenSuggestedDialogEvent('cooler'));
    // Has no subscriber here, so it must leave no trace between the other deliveries.
    bus.publish(new ShakeCartEvent());
    bus.publish(new CartChangeEvent());
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['CartChangeEvent', 'open cooler', 'CartChangeEvent']);
  });

  it('replays the last event of the type to a late subscriber that asks for it', async () => {
    const bus = new EventBus();
    const first = new UserLoggedInEvent();
    const last = new UserLoggedInEvent();
    bus.publish(first);
    bus.publish(last);
    const replayed: UserLoggedInEvent[] = [];
    const plain: UserLoggedInEvent[] = [];
    bus.subscribe(UserLoggedInEvent, (event) => replayed.push(event), { replay: true });
    bus.subscribe(UserLoggedInEvent, (event) => plain.push(event));
    // No event of this class was published, so replay has nothing to hand over; a wrong delivery
    // would show up in `plain`.
    bus.subscribe(CartChangeEvent, () => plain.push(new UserLoggedInEvent()), { replay: true });
    await settle();
    expect(replayed).toEqual([last]);
    // The two events have equal fields, so only identity tells the last from the first.
    expect(replayed[0]).toBe(last);
    expect(plain).toEqual([]);
  });

  it('gives nothing to a listener that left before delivery, and one failing listener stops no other', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const leave = bus.subscribe(ShakeCartEvent, () => seen.push('gone'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.subscribe(ShakeCartEvent, () => {
      throw new Error('broken screen');
    });
    bus.subscribe(ShakeCartEvent, () => seen.push('still here'));
    bus.publish(new ShakeCartEvent());
    // Leaves after the delivery was queued but before it runs, which exercises the check made at
    // delivery time.
    leave();
    await settle();
    expect(seen).toEqual(['still here']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
