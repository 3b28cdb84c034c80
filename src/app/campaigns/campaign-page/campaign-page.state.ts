import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { ChatWidgetAdapter } from '../../core/adapters/chat-widget.adapter';
import { ApiService } from '../../core/api/api.service';
import { isFlagSet, isTextSet, looseEquals } from '../../core/compare/values';
import { BroadcastService, SERVER_ERROR } from '../../core/events/broadcast.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { SessionService } from '../../core/session/session.service';
import type { UserDetails } from '../../core/session/user-details';
import { cutInterests, offerAmounts } from '../domain/campaign-details-rules';
import type { CampaignMedia } from '../../shared/campaign/campaign-media';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { STAGE_APPROVED } from '../../shared/campaign/campaign-stage';
import { escapeHtml } from '../../shared/safe-markup/escape-html';
import { countPosts } from '../domain/post-counting';
import { CampaignModals } from '../shared/campaign-modals';
import { NewestAnswer } from '../../shared/newest-answer';
import type { Refresher } from '../../shared/refresher';

/** How long after a load the conversation opens on a "?chat" address. */
export const CHAT_OPEN_MS = 500;

/**
 * What the campaign page shows and how it changes: the loaded record, the vennor's
 * choices on it, and the counts of the posts segment. Provided by the page, so it
 * lives and ends with it; the page's children and dialogs read and write it here.
 * Names in snake case or with a leading underscore (`is_chat`, `want_money`, `_chat`,
 * `operator_tnc_page`, `invoice_page`, ...): the name is the system's own, kept for the
 * back end's and stored data's sake.
 */
@Injectable()
export class CampaignPageState {
  private readonly apiService = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly nav = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly chat = inject(ChatWidgetAdapter);
  private readonly modals = inject(CampaignModals);
  private readonly destroyRef = inject(DestroyRef);

  private readonly params = injectPageParams<{ id?: string | number; chat?: unknown }>();
  /** The campaign id as the opener handed it over. */
  readonly id = this.params.id ?? '';
  /**
   * Opened by an address holding "?chat": the conversation opens after every load. A deep
   * link hands its query over as navigation parameters, so `chat` among them counts too.
   */
  readonly is_chat = location.href.includes('?chat') || this.params.chat !== undefined;

  readonly campaign = signal<CampaignRecord | null>(null);
  readonly media = signal<CampaignMedia | null>(null);
  readonly loaded = signal(false);
  readonly segmentType = signal<'details' | 'posts'>('posts');
  readonly operator_tnc = signal(false);
  readonly operatorTitle = signal('');
  readonly want_money = signal<'0' | '1'>('0');
  /** The money offer picked in the offer picker: undefined until one is picked, null once cleared. */
  readonly custom_offer = signal<string | null | undefined>(undefined);
  readonly simpleColumns = [{ name: 'col1', options: offerAmounts().map((a) => ({ text: a, value: a })) }];
  readonly hasPost = signal(false);
  readonly hasStory = signal(false);
  readonly post_count = signal(0);
  readonly story_count = signal(0);
  readonly campaign_platform = signal('instagram');
  readonly delivery_address = signal<string | null>(null);

  private storedVennor: UserDetails | null = null;
  private readonly loads = new NewestAnswer();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    void this.session.storedVennor().then((stored) => (this.storedVennor = stored));
    this.destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /** The page has ended: nothing it started may act any more. */
  get ended(): boolean {
    return this.destroyRef.destroyed;
  }

  /**
   * Loads the campaign. Overlapping loads are answered in any order; an answer older than
   * one already shown is dropped, and only the last load's failure is reported. Resolves
   * true when the answer was applied.
   */
  doRefresh(refresher: Refresher | 0): Promise<boolean> {
    const ticket = this.loads.ask();
    return new Promise((resolve) => {
      this.apiService.getCampaign(this.id).subscribe({
        next: (record) => {
          if (refresher) refresher.complete();
          if (!this.loads.take(ticket)) return resolve(false);
          // an answer that holds no record is the server's problem
          if (!record) {
            this.broadcastService.publishMessage(SERVER_ERROR);
            return resolve(false);
          }
          this.applyRecord(record as CampaignRecord);
          resolve(true);
        },
        error: (failure) => {
          if (refresher) refresher.complete();
          if (this.loads.isLatest(ticket)) this.broadcastService.publishError(failure);
          resolve(false);
        },
      });
    });
  }

  private applyRecord(answer: CampaignRecord): void {
    this.post_count.set(0);
    this.story_count.set(0);
    const record = { ...answer };
    if (this.storedVennor && Array.isArray(record.interests)) {
      record.interests = cutInterests(record.interests, this.storedVennor.interests);
    }
    this.campaign.set(record);
    this.media.set(record.media ?? null);
    this.operator_tnc.set(!isFlagSet(record.is_operator));
    this.operatorTitle.set(`${this.translate.instant('campaign.brief.operator_tnc')} ${escapeHtml(record.operator)}`);
    const counts = countPosts(record, { hasPost: this.hasPost(), hasStory: this.hasStory() });
    this.hasPost.set(counts.hasPost);
    this.hasStory.set(counts.hasStory);
    this.post_count.set(counts.post_count);
    this.story_count.set(counts.story_count);
    this.campaign_platform.set(counts.campaign_platform);
    this.loaded.set(true);
    const approved = looseEquals(record.stage, STAGE_APPROVED);
    this.segmentType.set(approved && (counts.hasPost || counts.hasStory) ? 'posts' : 'details');
    if (this.is_chat) this.later(CHAT_OPEN_MS, () => this.openConversation());
  }

  /** Leaves the page: pops it, or makes the campaign tabs the root when nothing lies below it. */
  async goBack(): Promise<void> {
    if (this.nav.hasPageBelow()) await this.nav.pop();
    else await this.nav.setRoot('CampaignsTabsPage');
  }

  /** Makes the campaign tabs the root. */
  async showTabs(): Promise<void> {
    await this.nav.setRoot('CampaignsTabsPage');
  }

  /** The record counts as applied to from now on. */
  markApplied(): void {
    this.campaign.update((c) => (c ? { ...c, vennor_match: 1 } : c));
  }

  _chat(): void {
    const record = this.campaign();
    // the stage goes to the tracker as it arrived, number or text
    if (record) this.analytics.event('chat_started', record.stage as string);
    this.openConversation();
  }

  selectSegment(value: unknown): void {
    if (value === 'details' || value === 'posts') this.segmentType.set(value);
  }

  changeReward(value: unknown): void {
    const choice = value === '1' ? '1' : '0';
    this.want_money.set(choice);
    if (choice === '0') this.custom_offer.set(null);
  }

  pickOffer(value: unknown): void {
    if (value === null || value === undefined || value === '') return;
    this.custom_offer.set(String(value));
  }

  setOperatorTnc(checked: boolean): void {
    this.operator_tnc.set(checked);
  }

  openVR(url: unknown): void {
    if (isTextSet(url)) void this.modals.openGallery([{ url: String(url) }], this.destroyRef);
  }

  operator_tnc_page(): void {
    void this.nav.push('TncOperatorPage', { operator_tnc: this.campaign()?.operator_tnc ?? '' });
  }

  /** The record's interests reduced to those the vennor also has. */
  campaignVennorInterests(): void {
    const record = this.campaign();
    if (!record || !this.storedVennor || !Array.isArray(record.interests)) return;
    this.campaign.set({ ...record, interests: cutInterests(record.interests, this.storedVennor.interests) });
  }

  openMedia(id: unknown): void {
    void this.nav.push('MediaPage', { id }, { animated: false });
  }

  invoice_page(): void {
    const record = this.campaign();
    if (record) void this.nav.push('InvoicePage', { id: record.id, campaign: record }, { animated: false });
  }

  private openConversation(): void {
    this.chat.openConversation('c' + this.id);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
