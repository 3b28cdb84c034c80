/*
 * Checks on a bare `EventBus` that handlers run in order before `publish` returns, and that
 * unsubscribing works for one handler or a whole topic.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from './event-names';
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers synchronously, in subscription order, with the payload', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe(AppEvents.ADD_POST, (p) => calls.push(`1:${p.story}${p.video}`));
    bus.subscribe(AppEvents.ADD_POST, (p) => calls.push(`2:${p.story}`));
    bus.publish(AppEvents.ADD_POST, { story: true, video: false });
    expect(calls).toEqual(['1:truefalse', '2:true']);
  });

  it('unsubscribes one handler, or every handler by name', () => {
    const bus = new EventBus();
    const calls: number[] = [];
    // Kept in a constant because `unsubscribe` finds a handler by identity; an equal-looking new
    // function would not be found.
    const one = () => calls.push(1);
    bus.subscribe(AppEvents.CHANGE_TYPE, one);
    bus.subscribe(AppEvents.CHANGE_TYPE, () => calls.push(2));
    bus.unsubscribe(AppEvents.CHANGE_TYPE, one);
    bus.publish(AppEvents.CHANGE_TYPE);
    bus.unsubscribe(AppEvents.CHANGE_TYPE);
    bus.publish(AppEvents.CHANGE_TYPE);
    // The first publish reaches only the second handler and the later one reaches nobody, hence a
    // single 2.
    expect(calls).toEqual([2]);
  });
});
