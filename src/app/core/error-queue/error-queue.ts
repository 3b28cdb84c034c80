import type { ErrorQueueEntry } from '../../services/events/error-types';
import { FollowUp, followUpOf, queueTexts } from './queue-texts';

/** Shows one alert and resolves when it has been dismissed. */
export interface QueueAlerts {
  show(title: string, message: string): Promise<void>;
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
  readonly errorsQueue: ErrorQueueEntry[] = [];
  alertVisible = false;

  constructor(
    private readonly alerts: QueueAlerts,
    private readonly followUps: QueueFollowUps,
  ) {}

  add(entry: ErrorQueueEntry): void {
    this.errorsQueue.push(entry);
    this.handleErrors();
  }

  /** Works on the head of the queue, not on the entry just added. */
  handleErrors(): void {
    const head = this.errorsQueue[0];
    if (!head) return;
    const { title, message } = queueTexts(head);
    if (title !== '') {
      this._showAlert(title, message);
      return;
    }
    void this.runFollowUp(head);
    this.errorsQueue.shift();
    this.handleErrors();
  }

  _showAlert(title: string, message: string): void {
    if (this.alertVisible) return;
    this.alertVisible = true;
    const head = this.errorsQueue[0];
    const dismissed = this.alerts.show(title, message).catch(() => undefined);
    void dismissed.then(() => {
      void this.runFollowUp(head);
      this.alertVisible = false;
      this.errorsQueue.shift();
      this.handleErrors();
    });
  }

  private async runFollowUp(entry: ErrorQueueEntry): Promise<void> {
    const followUp = followUpOf(entry);
    if (followUp !== 'none') await this.followUps.run(followUp, entry);
  }
}
