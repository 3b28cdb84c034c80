import { Injectable, inject } from '@angular/core';
import { UnreadableAnswer } from '../api/unreadable-answer';
import { HttpFailure } from '../http/http-failure';
import type { PageName } from '../navigation/page-names';
import type { PushPageRequest } from './app-event-payloads';
import { EventBus } from './event-bus';
import { AppEvents } from './event-names';
import type { ApiErrorBody, ErrorQueueEntry } from './error-types';

/** Queue codes for failures that carry no JSON body; their texts are in the root's queue. */
export const CONNECTION_ERROR = 'CONNECTION_ERROR';
export const SERVER_ERROR = 'SERVER_ERROR';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Error);
}

function hasCode(body: Record<string, unknown>): boolean {
  const code = body['error'];
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

/**
 * The queue entry of a failure: a plain record as it is, a failed call by its JSON body;
 * no answer at all is a connection problem, an answer that cannot be read a server problem.
 */
export function queueEntryOf(error: unknown, unreadable = false): ErrorQueueEntry {
  if (error instanceof HttpFailure) {
    const body = error.json();
    if (isRecord(body) && hasCode(body)) return body as ApiErrorBody;
    // a body without a code would make an alert without a title, i.e. none at all
    if (isRecord(body))
      return { error: SERVER_ERROR, ...(typeof body['message'] === 'string' ? { message: body['message'] } : {}) };
    return { error: error.status > 0 ? SERVER_ERROR : CONNECTION_ERROR };
  }
  if (unreadable || error instanceof UnreadableAnswer) return { error: SERVER_ERROR };
  if (isRecord(error)) return error as unknown as ErrorQueueEntry;
  return { error: CONNECTION_ERROR };
}

/** The requests screens send to the root component. */
@Injectable({ providedIn: 'root' })
export class BroadcastService {
  private readonly events = inject(EventBus);

  /**
   * Queues an error for the root's alerts: a plain record as it is, a failed call by
   * its JSON body. A failure without a JSON body is reported as a connection or
   * server problem, never dropped.
   */
  publishError(error: HttpFailure | Record<string, unknown> | unknown): void {
    const entry = queueEntryOf(error);
    const body = error instanceof HttpFailure ? error.json() : undefined;
    const fromBody = (isRecord(body) && hasCode(body)) || (isRecord(error) && !(error instanceof HttpFailure));
    this.events.publish(fromBody ? AppEvents.RESPONSE_ERROR : AppEvents.RESPONSE_MESSAGE, entry);
  }

  publishMessage(error: string, message?: string): void {
    const entry: ErrorQueueEntry = { error, message };
    this.events.publish(AppEvents.RESPONSE_MESSAGE, entry);
  }

  setAppRootPage(page: PageName): void {
    this.events.publish(AppEvents.APP_ROOT_SET, page);
  }

  pushPage(request: PushPageRequest): void {
    this.events.publish(AppEvents.APP_ROOT_PUSH, request);
  }
}
