import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/** A count field of the media page (views, reach, impressions): a number from 1 up, in its framed row. */
@Component({
  selector: 'app-count-input',
  imports: [IonInput],
  template: `
    <ion-input
      type="number"
      min="1"
      inputmode="numeric"
      [label]="label()"
      [value]="value()"
      (ionInput)="valueChange.emit($event.detail.value ?? '')"
    />
  `,
  styles: `
    :host {
      display: block;
      margin: 6px 0;
      padding: 0 8px;
      border: 1px solid #ccc;
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountInputComponent {
  readonly label = input.required<string>();
  readonly value = input<string | number | null | undefined>('');
  /** What the field holds after each keystroke ("" when empty). */
  readonly valueChange = output<string>();
}
