import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { markAlertInput, showAlertError } from '../overlays/alert-marks';
import { OverlaysService } from '../overlays/overlays.service';

const DESCRIPTION_MIN_LENGTH = 30;

/** Whether a typed self-description is long enough to be sent. */
export function isDescriptionLongEnough(text: unknown): text is string {
  return typeof text === 'string' && text.length >= DESCRIPTION_MIN_LENGTH;
}

/**
 * Marks the prompt's text field as wrong: the red frame, and one error line right
 * after the input group (an earlier line is replaced). The text goes in as plain text.
 */
export function markDescriptionError(alert: HTMLElement, errorText: string): void {
  markAlertInput(alert, 'vennor_description', true);
  showAlertError(alert, errorText);
}

/**
 * The alert that asks an approved vennor without a self-description for one. It cannot
 * be dismissed by tapping outside; OK closes it only with a long enough text.
 */
@Injectable({ providedIn: 'root' })
export class DescriptionPrompt {
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);

  /** Shows the prompt (with `typed` already in the field) and resolves with the accepted text. */
  async ask(typed = ''): Promise<string> {
    let accept: (text: string) => void = () => undefined;
    const accepted = new Promise<string>((resolve) => (accept = resolve));
    const alert = await this.overlays.createAlert({
      header: this.translate.instant('desc-title'),
      // the minimum is told before the first OK, not only after a refused one
      subHeader: this.translate.instant('desc-subtitle'),
      message: this.translate.instant('desc-error'),
      backdropDismiss: false,
      inputs: [
        {
          type: 'textarea',
          name: 'description',
          id: 'vennor_description',
          value: typed,
          attributes: { 'aria-label': this.translate.instant('desc-title'), minlength: DESCRIPTION_MIN_LENGTH },
        },
      ],
      buttons: [
        {
          text: this.translate.instant('campaign.action-alert.buttons.ok'),
          handler: (data: { description?: string } | undefined) => {
            const text = data?.description;
            if (!isDescriptionLongEnough(text)) {
              markDescriptionError(alert, this.translate.instant('desc-error'));
              return false;
            }
            accept(text);
            return true;
          },
        },
      ],
    });
    await alert.present();
    return accepted;
  }
}
