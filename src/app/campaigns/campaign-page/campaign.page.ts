/*
 * Hosts one campaign and ties its loading and its event listening to the life of the page. The
 * state, dialogs and editor are provided on the component, so its child components inject the same
 * instances and a second campaign page would get its own. Creation starts a load and each entry
 * starts another, so the data is fresh when the user returns. Listening begins on entry and stops
 * on leaving.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { postsSegmentDisabled } from '../domain/campaign-details-rules';
import { CampaignPageState } from './campaign-page.state';
import { CampaignPostEditor } from './campaign-post-editor';
import { CampaignDetailsComponent } from './details/campaign-details.component';
import { ApplyDialog } from './dialogs/apply-dialog';
import { CampaignDialogs } from './dialogs/campaign-dialogs';
import { CampaignPostsComponent } from './posts/campaign-posts.component';

// Registers the icons under these names when the module loads, so that an ion-icon can refer to
// them by name.
addIcons({ 'arrow-back': arrowBack, 'arrow-down': arrowDown });

/**
 * One campaign: its details (brief, reward, actions) and its posts segment. The page
 * provides its own state, dialogs and post editor, so they all end with it.
 */
@Component({
  selector: 'page-campaign',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    CampaignDetailsComponent,
    CampaignPostsComponent,
  ],
  providers: [CampaignPageState, ApplyDialog, CampaignDialogs, CampaignPostEditor],
  templateUrl: './campaign.page.html',
  styleUrl: './campaign.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignPage implements OnInit {
  protected readonly state = inject(CampaignPageState);
  private readonly editor = inject(CampaignPostEditor);
  private readonly analytics = inject(AnalyticsAdapter);

  /**
   * Follows the campaign signal, so it is worked out again after a load; the rule also has to
   * accept the empty campaign before the first answer.
   */
  protected readonly postsDisabled = computed(() => postsSegmentDisabled(this.state.campaign()));

  ngOnInit(): void {
    void this.state.doRefresh(0);
  }

  /** Each time the page becomes the active one: the page view and a fresh load; it takes "add:post" while shown. */
  ionViewDidEnter(): void {
    this.editor.listen();
    this.analytics.pageView('view_campaign');
    // On the first showing this can overlap the load from ngOnInit; the state keeps the answer to
    // the newest one.
    void this.state.doRefresh(0);
  }

  ionViewWillLeave(): void {
    // Ionic keeps a page alive beneath the one pushed over it, so without this a covered page
    // would still open its editor on "add:post".
    this.editor.stopListening();
  }
}
