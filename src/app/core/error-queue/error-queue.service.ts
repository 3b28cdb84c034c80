import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ErrorQueueEntry } from '../events/error-types';
import { NavigationService } from '../navigation/navigation.service';
import { SessionService } from '../session/session.service';
import { OverlaysService } from '../overlays/overlays.service';
import { ErrorQueue } from './error-queue';
import { FollowUp, textOf } from './queue-texts';
import { withDetail } from './alert-detail';

/**
 * The app's one queue of error and message alerts (see `ErrorQueue`): alerts in the iOS look
 * with the translated OK; the sign-in follow-up ends the session, the pending one shows the
 * pending page.
 */
@Injectable({ providedIn: 'root' })
export class ErrorQueueService {
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavigationService);
  private readonly queue = new ErrorQueue(
    { show: (title, message, detail) => this.showAlert(title, message, detail) },
    { run: (followUp) => this.followUp(followUp) },
    (key) => this.translate.instant(key),
  );

  /** Queues an entry; `afterDismiss` runs once it has left the queue (after its alert, if it has one). */
  add(entry: ErrorQueueEntry, afterDismiss?: () => void): void {
    this.queue.add(entry, afterDismiss);
  }

  private async followUp(followUp: Exclude<FollowUp, 'none'>): Promise<void> {
    if (followUp === 'signin') {
      await this.session.end();
      await this.nav.setRoot('SigninPage');
    } else {
      await this.nav.setRoot('PendingApprovalPage');
    }
  }

  private async showAlert(title: string, message: string, detail: string): Promise<void> {
    const ok = textOf((key) => this.translate.instant(key), 'ok');
    await this.overlays.showAlert({
      header: title,
      ...withDetail(message, detail),
      buttons: [ok],
    });
  }
}
