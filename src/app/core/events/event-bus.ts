import { DestroyRef, Injectable } from '@angular/core';
import type { AppEventName, AppEventPayloads, EventHandler } from './app-event-payloads';

type AnyHandler = (payload: unknown) => void;

/** The payload argument of a topic: none for `void`, else exactly one. */
type PayloadOf<K extends AppEventName> = AppEventPayloads[K] extends void ? [] : [payload: AppEventPayloads[K]];

/**
 * Named topics, delivered synchronously to every handler in subscription order. Each topic
 * carries the payload `AppEventPayloads` names for it. Unsubscribing a topic by name alone
 * removes all its handlers.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<AppEventName, AnyHandler[]>();

  subscribe<K extends AppEventName>(topic: K, handler: EventHandler<K>): void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), handler as AnyHandler]);
  }

  /**
   * Subscribes for the lifetime of a page or component: the handler is removed
   * when `destroyRef` is destroyed.
   */
  subscribeUntil<K extends AppEventName>(destroyRef: DestroyRef, topic: K, handler: EventHandler<K>): void {
    this.subscribe(topic, handler);
    destroyRef.onDestroy(() => this.unsubscribe(topic, handler));
  }

  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe<K extends AppEventName>(topic: K, handler?: EventHandler<K>): boolean {
    const current = this.topics.get(topic);
    if (!current) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = current.indexOf(handler as AnyHandler);
    if (index < 0) return false;
    const rest = current.filter((_, i) => i !== index);
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
    return true;
  }

  /** Delivers `payload` to the topic's handlers; a topic whose payload is `void` takes none. */
  publish<K extends AppEventName>(topic: K, ...[payload]: PayloadOf<K>): void {
    // a copy, so handlers that (un)subscribe while being called do not disturb this delivery
    for (const handler of [...(this.topics.get(topic) ?? [])]) handler(payload);
  }
}
