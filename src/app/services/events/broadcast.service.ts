import { Injectable, inject } from '@angular/core';
import { HttpFailure } from '../http/http-answer';
import type { PageName } from '../navigation/page-name';
import { EventBus } from './event-bus.service';
import { AppEvents } from './event-names';
import { ErrorQueueEntry } from './error-types';

/** A page to push on the root navigation, with its navigation parameters. */
export interface PushPageRequest {
  page: PageName;
  details?: Record<string, unknown>;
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
    if (error instanceof HttpFailure) {
      const body = error.json();
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        this.events.publish(AppEvents.RESPONSE_ERROR, body);
      } else {
        this.events.publish(AppEvents.RESPONSE_MESSAGE, connectionProblem(error));
      }
      return;
    }
    if (error && typeof error === 'object') {
      this.events.publish(AppEvents.RESPONSE_ERROR, error);
      return;
    }
    this.events.publish(AppEvents.RESPONSE_MESSAGE, connectionProblem(undefined));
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

/** Queue codes for failures that carry no JSON body; their texts are in the root's queue. */
export const CONNECTION_ERROR = 'CONNECTION_ERROR';
export const SERVER_ERROR = 'SERVER_ERROR';

function connectionProblem(failure: HttpFailure | undefined): ErrorQueueEntry {
  return { error: failure && failure.status > 0 ? SERVER_ERROR : CONNECTION_ERROR };
}
