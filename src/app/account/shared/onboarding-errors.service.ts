import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BroadcastService, SERVER_ERROR } from '../../core/events/broadcast.service';
import { HttpFailure } from '../../core/http/http-failure';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ErrorAlertVariant, errorAlertOptions, failureCode, failureMessage, shownCode } from './error-alert';

/** The error alerts of the onboarding screens, built from a translation prefix and the error code. */
@Injectable({ providedIn: 'root' })
export class OnboardingErrorsService {
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  private readonly broadcastService = inject(BroadcastService);

  /**
   * Shows the alert for a code; resolves when it has been closed. A code without texts of
   * its own shows the general ones, and their confirm button runs the general follow-up.
   */
  async show(
    prefix: string,
    code: string,
    variant: ErrorAlertVariant,
    onConfirm?: (shown: string) => void,
    backEndMessage?: string,
  ): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const shown = shownCode(t, prefix, code);
    const confirm = onConfirm ? () => onConfirm(shown) : undefined;
    await this.overlays.showAlert(errorAlertOptions(t, prefix, code, variant, confirm, backEndMessage));
  }

  /**
   * Reports a failed call of an onboarding screen: a failure that names a code shows
   * the screen's alert for it (the follow-up receives the code whose texts it showed, when confirmed); any
   * other failure goes to the root's queue as a connection or server problem.
   * Returns the code, or null when there was none.
   */
  reportFailure(
    prefix: string,
    error: unknown,
    variant: ErrorAlertVariant,
    followUp?: (code: string) => void,
  ): string | null {
    const code = failureCode(error);
    if (code === null) {
      this.reportWithoutCode(error);
      return null;
    }
    void this.show(prefix, code, variant, followUp, failureMessage(error));
    return code;
  }

  /** A failure without a code, through the root's queue: never silent. */
  reportWithoutCode(error: unknown): void {
    const jsonBody = error instanceof HttpFailure && error.json() !== undefined;
    if (jsonBody) this.broadcastService.publishMessage(SERVER_ERROR);
    else this.broadcastService.publishError(error);
  }
}
