import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { BottomBarComponent } from '../../shared/bottom-bar/bottom-bar.component';
import { SafeMarkupDirective } from '../../shared/safe-markup/safe-markup.directive';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { ApiService } from '../../core/api/api.service';
import type { CampaignListType, CampaignSummary } from '../../core/api/api-types';
import { LIST_TYPES, summaryCard, toListType } from '../domain/campaign-summary-rules';
import { BroadcastService } from '../../core/events/broadcast.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { NewestAnswer } from '../../shared/newest-answer';
import type { Refresher } from '../../shared/refresher';

addIcons({ 'arrow-down': arrowDown });

/**
 * A list of campaign cards of one type: the offers, pending and approved tabs,
 * and the archive ("old"). Inside the campaign tabs the type comes from the tab;
 * opened by navigation, from its `type` parameter.
 */
@Component({
  selector: 'page-campaign-offers',
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonBadge,
    TranslatePipe,
    BottomBarComponent,
    SafeMarkupDirective,
  ],
  templateUrl: './campaign-offers.page.html',
  styles: `
    .campaign-card {
      margin: 10px 12px;
    }
    /* a card that cannot be opened fades its pictures; its texts stay readable */
    .campaign-card.no-match ion-thumbnail,
    .campaign-card.no-match .campaign-card__cover {
      opacity: 0.6;
    }
    .campaign-card__name {
      font-weight: 600;
    }
    .campaign-card__reward,
    .campaign-card__send-offer {
      white-space: normal;
    }
    .campaign-card__send-offer {
      color: var(--ion-color-primary, #3880ff);
    }
    .campaign-card__cover {
      display: block;
      width: 100%;
      max-height: 200px;
      object-fit: cover;
    }
    .empty-list {
      margin-top: 30%;
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignOffersPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectPageParams();

  /** The list type when the list is one of the campaign tabs. */
  readonly tabType = input<CampaignListType | null>(null);

  protected readonly type = signal<CampaignListType>('offers');
  protected readonly texts = computed(() => LIST_TYPES[this.type()]);
  /** Null until the first answer. */
  protected readonly campaigns = signal<CampaignSummary[] | null>(null);
  protected readonly offersCount = signal<unknown>(undefined);
  protected readonly insideTabs = computed(() => this.tabType() !== null);
  protected readonly cards = computed(
    () =>
      this.campaigns()?.map((summary) => {
        // the back end may send no pictures at all
        const images = (summary.images ?? {}) as CampaignSummary['images'];
        return { summary, card: summaryCard(summary), logo: images.logo, cover: images.cover };
      }) ?? null,
  );

  /** Loads may overlap: an answer is shown only when no later request has been answered already. */
  private readonly loads = new NewestAnswer();

  constructor() {
    // titles and messages follow the language through the translate pipe; every list reloads on request
    this.events.subscribeUntil(this.destroyRef, AppEvents.APP_ROOT_REFRESH_TABS, () => this.doRefresh());
  }

  ngOnInit(): void {
    const type = this.tabType() ?? toListType(this.params['type']);
    if (type) {
      this.type.set(type);
    } else {
      // reached by its address: the campaign tabs take over
      this.type.set('offers');
      void this.nav.push('CampaignsTabsPage', { type: 'offers' }, { animated: false });
    }
    this.analytics.pageView(this.texts().pageView);
    this.doRefresh();
  }

  /** Ionic calls this on a list opened by navigation; the campaign tabs call it for the tab shown. */
  ionViewWillEnter(): void {
    if (!this.insideTabs()) {
      // the stack returns to an existing page of this address, so take the type it is entered with
      const entered = toListType(this.nav.currentState()['type']);
      if (entered && entered !== this.type()) {
        this.type.set(entered);
        this.campaigns.set(null);
      }
    }
    this.doRefresh();
  }

  /** Loads the list; ends the pull-to-refresh control, when given, with the answer or the failure. */
  doRefresh(refresher?: Refresher): void {
    const ticket = this.loads.ask();
    const type = this.type();
    this.api
      .getCampaignOffers(type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          if (type === this.type() && this.loads.take(ticket)) {
            this.campaigns.set(Array.isArray(result.offers) ? result.offers : []);
            this.offersCount.set(result.offers_count);
          }
          void refresher?.complete();
        },
        error: (failure: unknown) => {
          this.broadcastService.publishError(failure);
          void refresher?.complete();
        },
      });
  }

  protected open(summary: CampaignSummary): void {
    if (!summaryCard(summary).openable) return;
    this.broadcastService.pushPage({ page: 'CampaignPage', details: { id: summary.id } });
  }
}
