/*
 * Turns the loaded campaign into one view object for the details segment and hands its parts to
 * the reward, brief and action components. The view is derived from signals of the page's shared
 * state, so a load or a merged post result refreshes it without any call from here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeMarkupDirective } from '../../../shared/safe-markup/safe-markup.directive';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { CampaignPageState } from '../campaign-page.state';
import { CampaignActionsComponent } from '../dialogs/campaign-actions.component';
import { BriefInstructionsComponent } from './brief-instructions.component';
import { CampaignRewardComponent } from './campaign-reward.component';
import { detailsView } from './details-view';

// Makes the icon available by name before the component is first drawn.
addIcons({ checkmark });

/** The details segment: cover, reward, terms, the brief and the action buttons. */
@Component({
  selector: 'app-campaign-details',
  imports: [
    TranslatePipe,
    SafeMarkupDirective,
    IonCheckbox,
    IonIcon,
    CampaignRewardComponent,
    BriefInstructionsComponent,
    CampaignActionsComponent,
  ],
  templateUrl: './campaign-details.component.html',
  styleUrl: './campaign-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignDetailsComponent {
  protected readonly state = inject(CampaignPageState);

  /**
   * Null until a campaign is loaded. The media is read from its own signal, not from the record,
   * because the post editor replaces the media without replacing the record.
   */
  protected readonly view = computed(() => {
    const record = this.state.campaign();
    return record ? detailsView(record, this.state.media()) : null;
  });
}
