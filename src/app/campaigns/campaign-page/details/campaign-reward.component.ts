import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeMarkupDirective } from '../../../shared/safe-markup/safe-markup.directive';
import type { RewardBlock } from '../../domain/campaign-details-rules';
import { CampaignPageState } from '../campaign-page.state';
import { OfferPickerComponent } from './offer-picker.component';

/** The reward block: the choice with a money offer, the volunteering offer, or the reward text. */
@Component({
  selector: 'app-campaign-reward',
  imports: [TranslatePipe, SafeMarkupDirective, IonRadioGroup, IonRadio, IonItem, OfferPickerComponent],
  templateUrl: './campaign-reward.component.html',
  styles: `
    h4 {
      margin: 18px 0 6px;
      font-weight: 600;
    }
    .currency.highlight {
      color: var(--ion-color-primary);
      font-weight: 600;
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

  protected readonly wantsMoney = computed(() => this.state.want_money() === '1');
}
