import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { localeOf } from '../../core/language/locale-of';
import { displayBirthdate, isoDateOf } from './birthdate-format';

/**
 * The birth-date row: the date as "MMM/DD/YYYY", and a date picker with Cancel and OK.
 * It hands over the picked date as an ISO calendar date; a value the picker cannot read
 * stays as it is until a date is picked.
 */
@Component({
  selector: 'app-birthdate-field',
  imports: [IonModal, IonDatetime],
  template: `
    <button type="button" class="field" [attr.aria-label]="label()" (click)="open.set(true)" (blur)="left.emit()">
      <span class="label" [class.floating]="!!shown()">{{ label() }}</span>
      <span class="value">{{ shown() }}</span>
    </button>
    <ion-modal class="birthdate-picker" [attr.aria-label]="label()" [isOpen]="open()" (didDismiss)="closed()">
      <ng-template>
        <ion-datetime
          presentation="date"
          [preferWheel]="true"
          [value]="pickerValue()"
          [showDefaultButtons]="true"
          [cancelText]="cancelText()"
          [doneText]="okText()"
          [locale]="locale()"
          (ionChange)="picked($event.detail)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    .field {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      width: 100%;
      min-height: 56px;
      padding: 8px 0;
      border: 0;
      border-bottom: 1px solid var(--ion-color-medium, #92949c);
      background: none;
      font: inherit;
      text-align: start;
      color: inherit;
      cursor: pointer;
    }
    .label {
      color: var(--ion-color-medium-shade, #6b6d74);
    }
    .label.floating {
      font-size: 0.75rem;
    }
    .value {
      min-height: 1.2em;
    }
    .birthdate-picker {
      --width: 320px;
      --height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BirthdateFieldComponent {
  readonly label = input('');
  /** The value as the form holds it. */
  readonly value = input<string | null>(null);
  readonly language = input('en');
  readonly cancelText = input('Cancel');
  readonly okText = input('Ok');
  /** A picked date, "YYYY-MM-DD". */
  readonly changed = output<string>();
  /** The picker closed or the field lost focus: the row counts as visited. */
  readonly left = output<void>();

  protected readonly open = signal(false);
  protected readonly shown = computed(() => displayBirthdate(this.value(), this.language()));
  protected readonly pickerValue = computed(() => isoDateOf(this.value()) ?? undefined);
  protected readonly locale = computed(() => localeOf(this.language()));

  protected picked(detail: DatetimeChangeEventDetail): void {
    const value = Array.isArray(detail.value) ? detail.value[0] : detail.value;
    const iso = isoDateOf(value);
    if (iso) this.changed.emit(iso);
  }

  protected closed(): void {
    this.open.set(false);
    this.left.emit();
  }
}
