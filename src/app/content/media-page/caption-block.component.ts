import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A post's caption: editable (with the caption's refusal reason, as text) or read-only
 * with its copy button. Either way it is the plain text the vennor typed: what the photo
 * network publishes and what Copy copies, markup characters and all.
 */
@Component({
  selector: 'app-caption-block',
  imports: [TranslatePipe, IonTextarea, IonButton],
  template: `
    @if (editable()) {
      @if (refuseReason()) {
        <p class="reason-label">{{ 'media.refused_caption' | translate }}</p>
        <p class="reason-band caption-reason">{{ refuseReason() }}</p>
      }
      <ion-textarea
        class="caption-field"
        labelPlacement="floating"
        fill="outline"
        [label]="'media.post-text' | translate"
        [autoGrow]="true"
        [rows]="3"
        [value]="typed() ?? ''"
        (ionInput)="typedChange.emit($event.detail.value ?? '')"
      />
    } @else {
      <h4 class="caption-heading">{{ 'media.post-text' | translate }}</h4>
      <p class="caption-text">{{ caption() }}</p>
      <ion-button id="cpyBtn" size="small" fill="outline" (click)="copyCaption.emit()">{{
        'post-modal.copy-button' | translate
      }}</ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 0;
    }
    .reason-label {
      margin: 8px 0 2px;
      font-weight: bold;
    }
    .reason-band {
      margin: 0 0 8px;
      padding: 8px;
      background: #c5000f;
      color: #fff;
      white-space: pre-wrap;
    }
    .caption-heading {
      margin: 4px 0;
      font-size: 0.85rem;
      color: #666;
    }
    .caption-text {
      white-space: pre-wrap;
      margin: 0 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptionBlockComponent {
  /**
   * Without a binding the read-only form is drawn, and then neither `typed` nor `refuseReason` has
   * any effect.
   */
  readonly editable = input(false);
  /**
   * Null or empty text hides both the label and the red band. It is interpolated, so markup in a
   * reason shows as plain characters, unlike the caption.
   */
  readonly refuseReason = input<string | null>(null);
  /** The caption as the page holds it (read-only form). */
  readonly caption = input<string | null>(null);
  /** What the caption field holds (editable form). */
  readonly typed = input<string | null>(null);
  /**
   * Carries the field's whole text on every input event. An emptied field goes out as '' and not
   * null, a difference `disabledCaption` depends on: '' against a null caption counts as a change.
   */
  readonly typedChange = output<string>();
  /**
   * Has no payload, so the parent must take the text to copy from its own state.
   */
  readonly copyCaption = output<void>();
}
