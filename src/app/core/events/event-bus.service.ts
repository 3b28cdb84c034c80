import { DestroyRef, Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * Named topics, delivered synchronously to every handler in subscription order.
 * Unsubscribing a topic by name alone removes all its handlers.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), ...handlers]);
  }

  /**
   * Subscribes for the lifetime of a page or component: the handler is removed
   * when `destroyRef` is destroyed.
   */
  subscribeUntil(destroyRef: DestroyRef, topic: string, handler: EventHandler): void {
    this.subscribe(topic, handler);
    destroyRef.onDestroy(() => this.unsubscribe(topic, handler));
  }

  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const current = this.topics.get(topic);
    if (!current) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = current.indexOf(handler);
    if (index < 0) return false;
    const rest = current.filter((_, i) => i !== index);
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
    return true;
  }

  publish(topic: string, ...args: unknown[]): void {
    // a copy, so handlers that (un)subscribe while being called do not disturb this delivery
    for (const handler of [...(this.topics.get(topic) ?? [])]) handler(...args);
  }
}
