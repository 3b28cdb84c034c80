/*
 * Draws the closing buttons of a campaign's details and turns taps into dialogs. Page state comes
 * in through one computed view, which decides what is shown and what is disabled. Taps go out
 * through CampaignDialogs.action, which ignores them while an earlier action is still running, so
 * the template needs no busy flag of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { actionButtons } from '../../domain/campaign-details-rules';
import { CampaignPageState } from '../campaign-page.state';
import { CampaignDialogs } from './campaign-dialogs';

/** Decline, and Send offer or Apply, at the end of an offer's details. */
@Component({
  selector: 'app-campaign-actions',
  imports: [TranslatePipe, IonButton],
  template: `
    @if (buttons(); as b) {
      <div class="action-buttons">
        <ion-button class="decline-button" color="danger" (click)="dialogs.action('refuse')">{{
          'campaign.brief.decline' | translate
        }}</ion-button>
        @if (b.sendOffer.shown) {
          <ion-button class="send-offer-button" [disabled]="b.sendOffer.disabled" (click)="like()">{{
            'campaign.brief.send_offer' | translate
          }}</ion-button>
        }
        @if (b.apply.shown) {
          <ion-button class="apply-button" [disabled]="b.apply.disabled" (click)="like()">{{
            'campaign.brief.apply' | translate
          }}</ion-button>
        }
      </div>
    }
  `,
  styles: `
    .action-buttons {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin-top: 20px;
      ion-button {
        flex: 1;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignActionsComponent {
  private readonly state = inject(CampaignPageState);
  protected readonly dialogs = inject(CampaignDialogs);

  /**
   * Null while there is no campaign, which removes the whole bar, Decline included. With one, the
   * rules run again whenever a signal read here changes.
   */
  protected readonly buttons = computed(() => {
    const record = this.state.campaign();
    if (!record) return null;
    return actionButtons(record, {
      wantMoney: this.state.want_money(),
      customOffer: this.state.custom_offer(),
      operatorTnc: this.state.operator_tnc(),
    });
  });

  /** Apply or Send offer, with the offer picked at this moment. */
  protected like(): void {
    // An undefined offer reaches the apply dialog as false, while null is passed on as null. The
    // promise can be dropped because action catches what its flow throws.
    void this.dialogs.action('like', this.state.custom_offer());
  }
}
