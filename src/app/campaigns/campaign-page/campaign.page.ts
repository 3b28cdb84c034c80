import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowDown, checkmark } from 'ionicons/icons';
import { KeysPipe } from '../../shared/keys.pipe';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { ChatWidgetAdapter } from '../../core/adapters/chat-widget.adapter';
import { ApiService } from '../../core/api/api.service';
import { briefShowsImage, campaignBriefHeading } from '../domain/brief-rows';
import {
  actionButtons,
  cutInterests,
  offerAmounts,
  postsSegmentDisabled,
  rewardBlock,
  showsActions,
  showsOperatorTerms,
  showsPaymentStatus,
  showsPaymentTerms,
} from '../domain/campaign-details-rules';
import type { BriefItem } from '../domain/brief-item';
import type { CampaignMedia } from '../domain/campaign-media';
import type { CampaignPost } from '../domain/campaign-post';
import type { CampaignRecord } from '../domain/campaign-record';
import { STAGE_APPROVED } from '../domain/campaign-stage';
import { escapeHtml } from '../domain/markup';
import { countPosts } from '../domain/post-counting';
import { postPicture } from '../domain/post-picture';
import { firstFlowTexts, getStatus, postStatus, secondFlowTexts } from '../domain/post-status';
import { postsFlowOf } from '../domain/posts-flow';
import {
  closingButton,
  mergeEditorResult,
  openPostAction,
  requiredCount,
  shouldPromptCompletion,
  uploadCardKey,
} from '../domain/posts-segment-rules';
import { isFlagSet, isTextSet, looseEquals } from '../../core/compare/values';
import { debugLog } from '../../core/config/debug-log';
import { BroadcastService, SERVER_ERROR } from '../../core/events/broadcast.service';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { SessionService } from '../../core/session/session.service';
import type { AddPostRequest } from '../../core/events/app-event-payloads';
import type { UserDetails } from '../../core/session/user-details';
import { CampaignDialogs } from './campaign-dialogs';
import { CampaignModals } from '../shared/campaign-modals';

addIcons({ add, 'arrow-back': arrowBack, 'arrow-down': arrowDown, checkmark });

/** How long after a load the conversation opens on a "?chat" address. */
export const CHAT_OPEN_MS = 500;

/** What the post editor hands back when it closes after a successful request. */
export interface EditorResult {
  action: string;
  post: CampaignPost;
}

interface Refresher {
  complete(): unknown;
}

/** One campaign: its details (brief, reward, actions) and its posts segment. */
@Component({
  selector: 'page-campaign',
  imports: [
    TranslatePipe,
    KeysPipe,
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
    IonCheckbox,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
  ],
  providers: [CampaignDialogs],
  templateUrl: './campaign.page.html',
  styleUrl: './campaign.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly chat = inject(ChatWidgetAdapter);
  private readonly modals = inject(CampaignModals);
  private readonly platform = inject(Platform);
  private readonly dialogs = inject(CampaignDialogs);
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
  private loadSequence = 0;
  private editorOpen = false;
  /** A further post asked for while the editor was still closing: it opens once the editor has gone. */
  private pendingAdd: { story: boolean; video: boolean } | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onAddPost = ({ story, video }: AddPostRequest) => {
    if (this.editorOpen) this.pendingAdd = { story: !!story, video: !!video };
    else void this.addPost(!!story, !!video);
  };

  protected readonly flow = computed(() => postsFlowOf(this.campaign()?.new_posts_flow));
  protected readonly reward = computed(() => (this.campaign() ? rewardBlock(this.campaign()!) : null));
  protected readonly buttons = computed(() => {
    const record = this.campaign();
    if (!record || !showsActions(record)) return null;
    return actionButtons(record, {
      wantMoney: this.want_money(),
      customOffer: this.custom_offer(),
      operatorTnc: this.operator_tnc(),
    });
  });
  protected readonly closing = computed(() => closingButton(this.campaign(), this.post_count(), this.story_count()));
  protected readonly requiredPosts = computed(() => requiredCount(this.media()?.requierd?.posts));
  protected readonly requiredStories = computed(() => requiredCount(this.media()?.requierd?.stories));

  // rules the template applies
  protected readonly postsDisabled = postsSegmentDisabled;
  protected readonly showsOperatorTerms = showsOperatorTerms;
  protected readonly showsPaymentStatus = showsPaymentStatus;
  protected readonly showsPaymentTerms = showsPaymentTerms;
  protected readonly briefShowsImage = briefShowsImage;
  protected readonly briefHeading = campaignBriefHeading;
  protected readonly getStatus = getStatus;
  protected readonly firstFlowTexts = firstFlowTexts;
  protected readonly postStatus = postStatus;
  protected readonly secondFlowTexts = secondFlowTexts;
  protected readonly postPicture = postPicture;
  protected readonly uploadCardKey = uploadCardKey;
  protected readonly isFlagSet = isFlagSet;
  protected readonly isTextSet = isTextSet;
  protected readonly looseEquals = looseEquals;
  protected readonly stageApproved = STAGE_APPROVED;

  constructor() {
    this.dialogs.attach({
      campaign: () => this.campaign(),
      deliveryAddress: () => this.delivery_address(),
      setDeliveryAddress: (address) => this.delivery_address.set(address),
      markApplied: () => this.campaign.update((c) => (c ? { ...c, vennor_match: 1 } : c)),
      goBack: () => this.goBack(),
      showTabs: () => this.nav.setRoot('CampaignsTabsPage').then(() => undefined),
    });
    void this.session.storedVennor().then((stored) => (this.storedVennor = stored));
    this.destroyRef.onDestroy(() => {
      this.events.unsubscribe(AppEvents.ADD_POST, this.onAddPost);
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  ngOnInit(): void {
    void this.doRefresh(0);
  }

  /** Each time the page becomes the active one: the page view and a fresh load; it takes "add:post" while shown. */
  ionViewDidEnter(): void {
    this.events.unsubscribe(AppEvents.ADD_POST, this.onAddPost);
    this.events.subscribe(AppEvents.ADD_POST, this.onAddPost);
    this.analytics.pageView('view_campaign');
    void this.doRefresh(0);
  }

  ionViewWillLeave(): void {
    this.events.unsubscribe(AppEvents.ADD_POST, this.onAddPost);
  }

  /**
   * Loads the campaign. Overlapping loads are answered in any order: only the answer to
   * the newest request is shown. Resolves true when that answer was applied.
   */
  doRefresh(refresher: Refresher | 0): Promise<boolean> {
    const sequence = ++this.loadSequence;
    return new Promise((resolve) => {
      this.apiService.getCampaign<CampaignRecord>(this.id).subscribe({
        next: (record) => {
          if (refresher) refresher.complete();
          if (sequence !== this.loadSequence) return resolve(false);
          if (!record || typeof record !== 'object') {
            this.broadcastService.publishMessage(SERVER_ERROR);
            return resolve(false);
          }
          this.applyRecord(record);
          resolve(true);
        },
        error: (failure) => {
          if (refresher) refresher.complete();
          if (sequence === this.loadSequence) this.broadcastService.publishError(failure);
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

  protected _chat(): void {
    const record = this.campaign();
    // the stage goes to the tracker as it arrived, number or text
    if (record) this.analytics.event('chat_started', record.stage as string);
    this.openConversation();
  }

  protected selectSegment(value: unknown): void {
    if (value === 'details' || value === 'posts') this.segmentType.set(value);
  }

  changeReward(value: unknown): void {
    const choice = value === '1' ? '1' : '0';
    this.want_money.set(choice);
    if (choice === '0') this.custom_offer.set(null);
  }

  protected pickOffer(value: unknown): void {
    if (value === null || value === undefined || value === '') return;
    this.custom_offer.set(String(value));
  }

  protected setOperatorTnc(checked: boolean): void {
    this.operator_tnc.set(checked);
  }

  openVR(url: unknown): void {
    if (isTextSet(url)) void this.modals.openGallery([{ url: String(url) }]);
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

  action(kind: 'like' | 'refuse' | 'done', offer?: unknown): Promise<void> {
    return this.dialogs.action(kind, offer);
  }

  presentAlert(): Promise<void> {
    return this.dialogs.presentAlert();
  }

  // ---- posts segment ----

  openPost(post: CampaignPost, isStory: unknown, isVideo: unknown): void {
    const next = openPostAction({ ...post, is_story: isStory as CampaignPost['is_story'] }, isVideo);
    if (next.kind === 'new') void this.addPost(next.story, next.video);
    else if (next.kind === 'edit') void this._openModal(post, next.story, next.video);
  }

  addPost(isStory: boolean, isVideo: boolean): Promise<void> {
    return this._openModal(null, isStory, isVideo);
  }

  /** Opens the post editor over the page and merges what it hands back. */
  async _openModal(post: CampaignPost | null = null, isStory = false, isVideo = false): Promise<void> {
    const record = this.campaign();
    if (this.editorOpen || !record) return;
    this.editorOpen = true;
    try {
      const modal = await this.modals.createPostEditor({
        post,
        is_story: isStory,
        is_video: isVideo,
        campaign_id: record.id,
        campaign: record,
      });
      modal.onDidDismiss().then(({ data }) => {
        this.editorOpen = false;
        void this.onEditorClosed(data as EditorResult | undefined);
        const next = this.pendingAdd;
        this.pendingAdd = null;
        if (next) void this.addPost(next.story, next.video);
      });
      await modal.present();
      if (this.platform.is('desktop')) modal.classList.add('add_pc_bounds_modal');
    } catch (error) {
      this.editorOpen = false;
      this.pendingAdd = null;
      debugLog('post editor', error);
    }
  }

  private async onEditorClosed(result: EditorResult | undefined): Promise<void> {
    if (!result || (result.action !== 'new' && result.action !== 'done') || !result.post) return;
    const media = this.media();
    if (media) this.media.set({ ...media, posts: mergeEditorResult(media.posts ?? {}, result.action, result.post) });
    const applied = await this.doRefresh(0);
    if (result.action === 'done' && applied) this.checkCounters();
  }

  /** Raises the completion prompt when the counts equal the required ones. */
  checkCounters(): void {
    if (shouldPromptCompletion(this.campaign(), this.post_count(), this.story_count())) void this.presentAlert();
  }

  openMedia(id: unknown): void {
    void this.nav.push('MediaPage', { id }, { animated: false });
  }

  invoice_page(): void {
    const record = this.campaign();
    if (record) void this.nav.push('InvoicePage', { id: record.id, campaign: record }, { animated: false });
  }

  protected briefUrl(item: BriefItem): string {
    return String(item.url ?? '');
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
