import { describe, expect, it } from 'vitest';
import { EventBus } from './event-bus.service';

describe('EventBus', () => {
  it('delivers synchronously, in subscription order, with every value', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('a:b', (x, y) => calls.push(`1:${x}${y}`));
    bus.subscribe('a:b', (x) => calls.push(`2:${x}`));
    bus.publish('a:b', 'p', 'q');
    expect(calls).toEqual(['1:pq', '2:p']);
  });

  it('unsubscribes one handler, or every handler by name', () => {
    const bus = new EventBus();
    const calls: number[] = [];
    const one = () => calls.push(1);
    bus.subscribe('t', one);
    bus.subscribe('t', () => calls.push(2));
    bus.unsubscribe('t', one);
    bus.publish('t');
    bus.unsubscribe('t');
    bus.publish('t');
    expect(calls).toEqual([2]);
  });
});
