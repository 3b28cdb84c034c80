import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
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
import { LIST_TYPES, SummaryCard, summaryCard } from '../domain/campaign-summary-rules';
import { CardPictureDirective } from './card-picture.directive';
import { cardsAfterStep, cardsWanted } from './list-window';
import { PictureQueue } from './picture-queue';
import { BroadcastService } from '../../core/events/broadcast.service';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { NewestAnswer } from '../../shared/newest-answer';
import type { Refresher } from '../../shared/refresher';

addIcons({ 'arrow-down': arrowDown });

/** The infinite scroll, as far as the list needs it. */
interface MoreCards {
  complete(): unknown;
}

/** One card of the list: the summary, its card rules and its pictures. */
interface CardEntry {
  summary: CampaignSummary;
  card: SummaryCard;
  logo: string | undefined;
  cover: string | undefined;
}

/**
 * A list of campaign cards of one type: the offers, pending and approved tabs hold
 * one each, and the archive page ("old") holds one. It loads as it is made; its
 * holder asks it to load again (`reload`) each time it is shown anew.
 */
@Component({
  selector: 'app-campaign-list',
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    BottomBarComponent,
    SafeMarkupDirective,
    CardPictureDirective,
  ],
  providers: [PictureQueue],
  templateUrl: './campaign-list.component.html',
  styleUrl: './campaign-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignListComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly events = inject(EventBus);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly pictures = inject(PictureQueue);
  private readonly content = viewChild.required(IonContent);

  /** The type the list starts with. */
  readonly listType = input.required<CampaignListType>();
  /** True for a list shown as one of the campaign tabs. */
  readonly insideTabs = input(false);

  /** The type shown: the one it started with, or the one of the latest `reload`. */
  protected readonly type = signal<CampaignListType>('offers');
  protected readonly texts = computed(() => LIST_TYPES[this.type()]);
  /** Null until the first answer. */
  protected readonly campaigns = signal<CampaignSummary[] | null>(null);
  protected readonly offersCount = signal<unknown>(undefined);
  /** How many of the loaded campaigns are to be drawn: more as the vennor scrolls. */
  private readonly wanted = signal(0);
  /** How many are drawn: a few more each frame, as its time allows, until as many as wanted are. */
  private readonly drawn = signal(0);
  private nextFrame: number | null = null;
  /** The cards drawn so far, out of the loaded list. */
  protected readonly cards = computed(() =>
    (this.campaigns() ?? []).slice(0, this.drawn()).map((summary) => this.entryOf(summary)),
  );
  protected readonly allDrawn = computed(() => (this.campaigns()?.length ?? 0) <= this.wanted());
  /** A card's entry is made once per summary, so drawing more leaves the cards already drawn alone. */
  private readonly entries = new WeakMap<CampaignSummary, CardEntry>();

  /** Loads may overlap: an answer is shown only when no later request has been answered already. */
  private readonly loads = new NewestAnswer();

  constructor() {
    // titles and messages follow the language through the translate pipe; every list reloads on request
    this.events.subscribeUntil(this.destroyRef, AppEvents.APP_ROOT_REFRESH_TABS, () => this.doRefresh());
    this.destroyRef.onDestroy(() => {
      if (this.nextFrame !== null) cancelAnimationFrame(this.nextFrame);
    });
    // card pictures load as their cards come near the part of the list in sight
    afterNextRender(() => {
      void this.content()
        .getScrollElement()
        .then((area) => this.pictures.setScrollArea(area));
    });
  }

  ngOnInit(): void {
    this.type.set(this.listType());
    this.analytics.pageView(this.texts().pageView);
    // a list is shown as it is made, so it loads now; its holder asks again on every later return
    this.doRefresh();
  }

  /** Loads the list again; another type than the one shown starts the list over with that type. */
  reload(type: CampaignListType = this.type()): void {
    if (type !== this.type()) {
      this.type.set(type);
      this.campaigns.set(null);
      this.wanted.update((wanted) => cardsWanted(wanted, { kind: 'type-changed' }));
      this.drawn.set(0);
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
            this.wanted.update((wanted) => cardsWanted(wanted, { kind: 'answer' }));
            this.drawSoon(true);
          }
          void refresher?.complete();
        },
        error: (failure: unknown) => {
          this.broadcastService.publishError(failure);
          void refresher?.complete();
        },
      });
  }

  /** The vennor has scrolled near the end of the cards drawn: draw some more. */
  protected drawMore(moreCards: MoreCards): void {
    const total = this.campaigns()?.length ?? 0;
    this.wanted.update((wanted) => cardsWanted(wanted, { kind: 'near-end', total }));
    // drawn in the frames to come rather than in the middle of the scroll
    this.drawSoon();
    void moreCards.complete();
  }

  /**
   * Draws in the next frame, unless drawing is under way already. After an answer,
   * the frame that takes the answer in (reading it, the bottom bar's badge) is
   * painted first, and the cards start in the one after: together they would make
   * one long frame.
   */
  private drawSoon(afterAnswer = false): void {
    this.nextFrame ??= requestAnimationFrame(() => {
      this.nextFrame = null;
      if (afterAnswer) this.drawSoon();
      else this.drawFrame();
    });
  }

  /**
   * Draws cards one at a time, each drawn on the spot, while this frame has time
   * left; the rest follow in the next frames, so the page stays responsive.
   */
  private drawFrame(): void {
    const total = this.campaigns()?.length ?? 0;
    const start = performance.now();
    let addedThisFrame = 0;
    for (;;) {
      const drawn = this.drawn();
      const elapsedMs = performance.now() - start;
      const next = cardsAfterStep({ drawn, addedThisFrame, elapsedMs }, this.wanted(), total);
      if (next === drawn) break;
      if (next > drawn) addedThisFrame++;
      this.drawn.set(next);
      this.changes.detectChanges();
    }
    if (this.drawn() < Math.min(this.wanted(), total)) this.drawSoon();
  }

  private entryOf(summary: CampaignSummary): CardEntry {
    let entry = this.entries.get(summary);
    if (!entry) {
      // the back end may send no pictures at all
      const images = (summary.images ?? {}) as CampaignSummary['images'];
      entry = { summary, card: summaryCard(summary), logo: images.logo, cover: images.cover };
      this.entries.set(summary, entry);
    }
    return entry;
  }

  /** Enter or space on a card itself (not on a link in its reward) opens it, as a tap does. */
  protected openByKey(event: Event, summary: CampaignSummary): void {
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    this.open(summary);
  }

  protected open(summary: CampaignSummary): void {
    if (!summaryCard(summary).openable) return;
    this.broadcastService.pushPage({ page: 'CampaignPage', details: { id: summary.id } });
  }
}
