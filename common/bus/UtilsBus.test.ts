/*
 * Checks the slot rules of the event bus: which subscriptions `remove`, `clear` and a replacing
 * `busListener` can reach, and which stay live beside them. The tests subscribe mock handlers,
 * broadcast, and read the call counts, since the bus offers no way to ask who is listening. The
 * first suite works with generated names through an untyped import; the second uses the typed bus
 * with real event names, so that its misuses must fail type checking. Subscriptions outlive the
 * test that made them, which is why names are not shared between tests.
 */
import { untypedBus as UtilsBus } from '@common/testing/untypedBus';

import { UtilsBus as TypedBus } from './UtilsBus';

let logSpy: jest.SpyInstance;
let seq = 0;
/** A fresh event name per test: the bus is process-wide. */
const freshName = () => `test.bus.${++seq}`;

beforeEach(() => {
  // Keeps the bus's log lines out of the test output and records them, as the log is the only sign
  // that `remove` found something in a slot.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
});

describe('UtilsBus slots', () => {
  it('keeps both listeners live without replace, and remove reaches only the newest', () => {
    const name = freshName();
    const a = jest.fn();
    const b = jest.fn();
    UtilsBus.busListener(name, a);
    UtilsBus.busListener(name, b);

    UtilsBus.busBroadcast(name, { latitude: 1, longitude: 2 });
    expect(a).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(b).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });

    // The slot was overwritten when b subscribed, so this reaches b alone. The second broadcast
    // then brings a to two calls and leaves b at one.
    UtilsBus.remove(name);
    expect(logSpy).toHaveBeenCalledWith(`remove listener ${name}...`);
    UtilsBus.busBroadcast(name, 'second');
    expect(a).toHaveBeenLastCalledWith('second');
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('with replace, leaves exactly the newest handler live beside the unreachable older ones', () => {
    const name = freshName();
    const a = jest.fn();
    const b = jest.fn();
    const c = jest.fn();
    UtilsBus.busListener(name, a); // slot: a
    UtilsBus.busListener(name, b); // slot: b, a stays live
    UtilsBus.remove(name); // b gone
    UtilsBus.busListener(name, c, true); // removes b again (harmless), slot: c

    // a was pushed out of the slot by b and was never removed, so it still hears this: one call
    // for a, none for b, one for c.
    UtilsBus.busBroadcast(name);
    expect([a, b, c].map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);

    const d = jest.fn();
    // The slot now holds c, so replacing unsubscribes c before d takes its place. a is still out
    // of reach and climbs to 2, while c stays at 1.
    UtilsBus.busListener(name, d, true); // c is removed
    UtilsBus.busBroadcast(name);
    expect([a, b, c, d].map((f) => f.mock.calls.length)).toEqual([2, 0, 1, 1]);
  });

  it('only the newest of several replacing subscribers receives the event', () => {
    const name = freshName();
    const first = jest.fn();
    const second = jest.fn();
    UtilsBus.busListener(name, first, true);
    UtilsBus.busListener(name, second, true);
    UtilsBus.busBroadcast(name, 7);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(7);
  });

  it('busListenerNoClear survives remove and clear, while clear unsubscribes every slot', () => {
    const kept = freshName();
    const other = freshName();
    const noClear = jest.fn();
    const slotted = jest.fn();
    const otherSlotted = jest.fn();
    UtilsBus.busListener(kept, slotted);
    UtilsBus.busListenerNoClear(kept, noClear); // made last, yet not what the slot holds
    UtilsBus.busListener(other, otherSlotted);

    // Takes slotted away although noClear subscribed later, because the slot still holds slotted.
    UtilsBus.remove(kept);
    UtilsBus.busBroadcast(kept);
    expect(noClear).toHaveBeenCalledTimes(1);
    expect(slotted).not.toHaveBeenCalled();

    // The slot of kept still holds the subscription removed above; removing it a second time has
    // no effect. The slot of other is emptied of its live listener here for the first time.
    UtilsBus.clear();
    expect(logSpy).toHaveBeenCalledWith('remove all listener', expect.any(Object));
    UtilsBus.busBroadcast(kept);
    UtilsBus.busBroadcast(other);
    expect(noClear).toHaveBeenCalledTimes(2);
    expect(otherSlotted).not.toHaveBeenCalled();
  });

  it('loses a broadcast made before anybody subscribes', () => {
    const name = freshName();
    UtilsBus.busBroadcast(name, 'early');
    const late = jest.fn();
    UtilsBus.busListener(name, late);
    // Subscribing replays nothing: the bus stores no past payloads.
    expect(late).not.toHaveBeenCalled();
    UtilsBus.busBroadcast(name, 'later');
    expect(late).toHaveBeenCalledWith('later');
  });

  it('ignores every operation with an empty name', () => {
    const handler = jest.fn();
    expect(UtilsBus.busListener('', handler)).toBeUndefined();
    expect(UtilsBus.busListenerNoClear('', handler)).toBeUndefined();
    UtilsBus.busBroadcast('', 'payload');
    UtilsBus.remove('');
    expect(handler).not.toHaveBeenCalled();
    // No log line shows that `remove` returned at the name check, before looking for a slot.
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('delivers synchronously and nested, and accepts a listener without handler', () => {
    const outer = freshName();
    const inner = freshName();
    const order: string[] = [];
    UtilsBus.busListener(inner, () => order.push('inner'));
    UtilsBus.busListener(outer, () => {
      order.push('outer start');
      UtilsBus.busBroadcast(inner);
      order.push('outer end');
    });
    // The missing handler is replaced by one that does nothing, so the emitter still gets a
    // function. It takes over the slot, but the earlier outer listener stays live and produces the
    // order below.
    UtilsBus.busListener(outer); // a handler that does nothing
    UtilsBus.busBroadcast(outer);
    order.push('after broadcast');
    // "inner" falls between the two outer entries because a broadcast runs its listeners before
    // returning, even when made from inside another listener.
    expect(order).toEqual(['outer start', 'inner', 'outer end', 'after broadcast']);
  });

  it('passes a callback payload through to the listener', () => {
    const name = freshName();
    const answer = jest.fn();
    UtilsBus.busListener<(token: string) => void>(name, (reply) => reply('bearer t'));
    UtilsBus.busBroadcast(name, answer);
    expect(answer).toHaveBeenCalledWith('bearer t');
  });
});

describe('UtilsBus event map', () => {
  it('takes only mapped names and their payloads, and a misspelt name reaches no listener', () => {
    const heard = jest.fn();
    const moved = jest.fn();
    const subscriptions = [
      TypedBus.busListener('refresh.mapview', heard),
      TypedBus.busListener('location.change', moved),
    ];
    // @ts-expect-error a misspelt event name
    TypedBus.busBroadcast('refresh.mapveiw');
    // @ts-expect-error "location.change" carries a position
    TypedBus.busBroadcast('location.change', 'here');
    // @ts-expect-error a position is required
    TypedBus.busBroadcast('location.change');
    // The misspelt name was really emitted, but listeners are found by exact name, so nobody heard
    // it.
    expect(heard).not.toHaveBeenCalled();

    TypedBus.busBroadcast('refresh.mapview');
    TypedBus.busBroadcast('location.change', { latitude: 41.5, longitude: -87.6 });
    expect(heard).toHaveBeenCalledTimes(1);
    // At run time the bus passes on whatever it is given: the map is the only guard.
    expect(moved.mock.calls).toEqual([['here'], [undefined], [{ latitude: 41.5, longitude: -87.6 }]]);
    // These names are fixed rather than generated, so the listeners are taken off by hand. The
    // optional call is needed because `busListener` returns undefined for a name without text.
    for (const subscription of subscriptions) subscription?.remove();
  });
});
