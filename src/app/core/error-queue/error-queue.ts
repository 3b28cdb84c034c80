import type { ErrorQueueEntry } from '../events/error-types';
import { FollowUp, Translate, followUpOf, queueTexts } from './queue-texts';

/** Shows one alert and resolves when it has been dismissed. */
export interface QueueAlerts {
  show(title: string, message: string, detail: string): Promise<void>;
}

/** What the follow-ups do: return to sign-in on an empty store, or show the pending page. */
export interface QueueFollowUps {
  run(followUp: Exclude<FollowUp, 'none'>, entry: ErrorQueueEntry): Promise<void> | void;
}

/**
 * The root's first-in, first-out queue of errors and messages: one alert at a time,
 * strictly in arrival order, each entry's follow-up after its alert is dismissed.
 */
export class ErrorQueue {
  // `errorsQueue`, `handleErrors` and `_showAlert`: the name is the system's own, kept for the back end's and stored data's sake
  readonly errorsQueue: ErrorQueueEntry[] = [];
  alertVisible = false;
  /** Callers that wait for their own entry to leave the queue (e.g. to try again). */
  private readonly whenDone = new Map<ErrorQueueEntry, () => void>();

  constructor(
    private readonly alerts: QueueAlerts,
    private readonly followUps: QueueFollowUps,
    private readonly translate: Translate = (key) => key,
  ) {}

  /** Queues an entry; `afterDismiss` runs once it has left the queue (after its alert, if it has one). */
  add(entry: ErrorQueueEntry, afterDismiss?: () => void): void {
    // each queued entry is its own object, so the same payload queued twice is shown twice
    const queued = { ...entry };
    if (afterDismiss) this.whenDone.set(queued, afterDismiss);
    this.errorsQueue.push(queued);
    this.handleErrors();
  }

  /** Works on the head of the queue, not on the entry just added. */
  handleErrors(): void {
    const head = this.errorsQueue[0];
    if (!head) return;
    const { title, message, detail } = queueTexts(head, this.translate);
    if (title !== '') {
      this._showAlert(title, message, detail);
      return;
    }
    this.finish(head);
    this.errorsQueue.shift();
    this.handleErrors();
  }

  _showAlert(title: string, message: string, detail = ''): void {
    if (this.alertVisible) return;
    this.alertVisible = true;
    const head = this.errorsQueue[0];
    const dismissed = this.alerts.show(title, message, detail).catch(() => undefined);
    void dismissed.then(() => {
      this.finish(head);
      this.alertVisible = false;
      this.errorsQueue.shift();
      this.handleErrors();
    });
  }

  /** The entry's follow-up, then whatever its sender waits for. */
  private finish(entry: ErrorQueueEntry): void {
    const followUp = followUpOf(entry);
    if (followUp !== 'none') {
      try {
        void Promise.resolve(this.followUps.run(followUp, entry)).catch(() => undefined);
      } catch {
        // a failing follow-up never stops the queue
      }
    }
    const after = this.whenDone.get(entry);
    this.whenDone.delete(entry);
    try {
      after?.();
    } catch {
      // a sender's continuation never stops the queue
    }
  }
}
