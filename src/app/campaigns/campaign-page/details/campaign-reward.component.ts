import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeMarkupDirective } from '../../../shared/safe-markup/safe-markup.directive';
import type { RewardBlock } from '../../domain/campaign-details-rules';
import { CampaignPageState } from '../campaign-page.state';

/** The reward block: the choice with a money offer, the volunteering offer, or the reward text. */
@Component({
  selector: 'app-campaign-reward',
  imports: [TranslatePipe, SafeMarkupDirective, IonRadioGroup, IonRadio, IonItem, IonSelect, IonSelectOption],
  templateUrl: './campaign-reward.component.html',
  styles: `
    h4 {
      margin: 18px 0 6px;
      font-weight: 600;
    }
    .currency.highlight,
    .offer-picker.highlight {
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .offer-picker {
      max-width: 200px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignRewardComponent {
  protected readonly state = inject(CampaignPageState);

  readonly block = input.required<Exclude<RewardBlock, null>>();
  /** The reward: plain text in the choice's labels, markup in the reward text block. */
  readonly reward = input('');
  readonly currency = input('');

  protected readonly amounts = this.state.simpleColumns[0].options;
  protected readonly pickerOptions = { mode: 'ios' } as const;
  protected readonly wantsMoney = computed(() => this.state.want_money() === '1');
}
