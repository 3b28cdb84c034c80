/*
 * Lets the user pick a money offer from a fixed list and writes the pick into the page's shared
 * state. The select reads its value back from the same state, so pickers on one page stay in step.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CampaignPageState } from '../campaign-page.state';

/** The money offer picker: the amounts of `simpleColumns`; the pick goes into the page's `custom_offer`. */
@Component({
  selector: 'app-offer-picker',
  imports: [TranslatePipe, IonSelect, IonSelectOption],
  template: `
    <ion-select
      class="offer-picker"
      [class.highlight]="highlight()"
      interface="action-sheet"
      [interfaceOptions]="pickerOptions"
      [placeholder]="'campaign.brief.set_offer' | translate"
      [attr.aria-label]="'campaign.brief.set_offer' | translate"
      [disabled]="disabled()"
      [attr.aria-disabled]="disabled() ? 'true' : null"
      [value]="state.custom_offer()"
      (ionChange)="state.pickOffer($event.detail.value)"
    >
      @for (option of amounts; track option.value) {
        <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    .offer-picker {
      max-width: 200px;
    }
    .offer-picker.highlight {
      color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferPickerComponent {
  /**
   * Must stay above `amounts`, since field initialisers run in order and that one reads it.
   */
  protected readonly state = inject(CampaignPageState);
  /** Highlighted while an amount is to be picked. */
  readonly highlight = input(false);
  /**
   * Goes to both the select and its aria attribute, which is removed rather than set to 'false'
   * when the picker is enabled.
   */
  readonly disabled = input(false);

  /**
   * The options of the first column, read once on creation; this is no signal, so a later
   * replacement of the columns would not show.
   */
  protected readonly amounts = this.state.simpleColumns[0].options;
  /**
   * A single object for the component's life, so the binding does not change between checks.
   */
  protected readonly pickerOptions = { mode: 'ios' } as const;
}
