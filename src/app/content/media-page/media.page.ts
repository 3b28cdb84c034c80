/*
 * Shows one submission and drives its screen. Entering the page requests the submission,
 * loadAnswer turns the answer into one view object, and apply() stores it and resets the tile
 * selection, the post picker and the form fields to match. The computed flags combine that view
 * with what was typed or picked since. Sharing and screenshot reading go to MediaPageActions,
 * which receives the page itself through attach. A load counter decides which answer may change
 * the screen, and open requests end with the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Clipboard } from '@angular/cdk/clipboard';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { RecentPost } from '../../core/api/api-types';
import { ApiService } from '../../core/api/api.service';
import { SocialService } from '../../core/api/social.service';
import { BroadcastService, SERVER_ERROR } from '../../core/events/broadcast.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { GalleryService } from '../../shared/image-gallery/gallery.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { toggleRecentPost } from '../shared/recent-post-toggle';
import { bannerKey, showsSharing } from './banner';
import { disabledCaption } from './caption-rules';
import { CaptionBlockComponent } from './caption-block.component';
import { finishOffered } from './finish-request';
import { CountInputComponent } from './count-input.component';
import { InsightForm, emptyInsightForm, insightValid } from './insight-request';
import type { MediaItem } from './media-details';
import { BEFORE_FIRST_LOAD, MediaLoad, loadAnswer, tileTap } from './media-load';
import { MediaPageActions } from './media-page-actions';
import { MediaTilesComponent, PlacedItem } from './media-tiles.component';
import { PublishedPostComponent } from './published-post.component';
import { ScreenshotPickerComponent } from './screenshot-picker.component';

addIcons({ 'arrow-back': arrowBack });

/**
 * Each name is at once a viewChild field of the page and the template reference it queries, so
 * copy() can reach the input with this[field]. Renaming one means renaming all of them.
 */
type CopyField = 'copyTarget' | 'copyLink' | 'copyTags';

/** One submission of the second posts flow: its media, caption, finishing and insights. */
@Component({
  selector: 'page-media',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    CountInputComponent,
    MediaTilesComponent,
    CaptionBlockComponent,
    ScreenshotPickerComponent,
    PublishedPostComponent,
  ],
  providers: [MediaPageActions],
  templateUrl: './media.page.html',
  styleUrl: './media.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaPage {
  private readonly api = inject(ApiService);
  private readonly social = inject(SocialService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  private readonly gallery = inject(GalleryService);
  private readonly clipboard = inject(Clipboard);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by the component itself, so each page instance has its own and the attached page is
   * not shared between two open pages.
   */
  protected readonly actions = inject(MediaPageActions);

  /** The submission's campaigns_post_id. */
  readonly id = injectPageParams<{ id?: string }>().id ?? '';

  /** The last applied answer (or the screen before the first one). */
  readonly view = signal<MediaLoad>(BEFORE_FIRST_LOAD);
  /**
   * Null until the first answer is applied; after that each applied load puts the loaded post_text
   * back, dropping unsaved typing.
   */
  readonly typedCaption = signal<string | null>(null);
  readonly caption_saved = signal(false);
  readonly override_caption = signal(false);
  readonly story_image = signal<string | null>(null);
  readonly views_count = signal('');
  readonly insightForm = signal<InsightForm>(emptyInsightForm(null));
  readonly facebook_link = signal<string | null>(null);
  readonly is_finish = signal(false);
  /**
   * Null means no list has arrived since the last applied load, while an empty array is a list
   * that arrived without posts. Entries can be null, so readers must check each one.
   */
  readonly livePosts = signal<(RecentPost | null)[] | null>(null);
  readonly selectedPost = signal<RecentPost | null>(null);
  readonly selection = signal<{ index: number | null; reason: string | null }>({ index: null, reason: null });
  readonly insightsSent = signal(false);
  readonly readFailed = signal<{ story: boolean; insight: boolean }>({ story: false, insight: false });

  protected readonly banner = computed(() => bannerKey(this.view().status));
  protected readonly sharing = computed(() => showsSharing(this.view().status));
  /**
   * Being allowed to edit the caption is not enough: with no media, or with every item refused,
   * the save button stays hidden.
   */
  protected readonly saveShown = computed(() => {
    const v = this.view();
    return v.edit_caption && v.media.length > 0 && !v.all_media_refused;
  });
  protected readonly saveDisabled = computed(() =>
    disabledCaption(this.override_caption(), this.typedCaption(), this.view().post_text),
  );
  protected readonly finishShown = computed(() =>
    finishOffered({
      upload_story: this.view().upload_story,
      choose_post: this.view().choose_post,
      story_image: this.story_image(),
      views_count: this.views_count(),
      selectedPost: this.selectedPost(),
      facebook_link: this.facebook_link(),
    }),
  );
  /**
   * Once insightsSent is true this stays false even for a valid form, which keeps the same figures
   * from being offered for sending twice.
   */
  protected readonly insightReady = computed(
    () => !this.insightsSent() && insightValid(this.view().is_story, this.insightForm()),
  );

  private readonly copyTarget = viewChild<ElementRef<HTMLInputElement>>('copyTarget');
  private readonly copyLink = viewChild<ElementRef<HTMLInputElement>>('copyLink');
  private readonly copyTags = viewChild<ElementRef<HTMLInputElement>>('copyTags');
  /** The copy buttons work while the page is the active one. */
  private copyBound = false;
  /**
   * The number of the newest load. An answer whose own number differs belongs to an older load.
   */
  private loadSequence = 0;

  /**
   * Attached in the constructor, so the actions know their page before a template event or
   * ionViewWillEnter can use them.
   */
  constructor() {
    this.actions.attach(this);
  }

  /** Every time the page becomes the active one: the copy bindings and a fresh load. */
  ionViewWillEnter(): void {
    this.copyBound = true;
    void this.doRefresh();
  }

  /**
   * Ionic can keep a left page alive in its stack, so leaving does not destroy it; the flag is
   * what stops copy() meanwhile.
   */
  ionViewWillLeave(): void {
    this.copyBound = false;
  }

  /** Loads the submission; only the answer to the newest load is applied. Resolves true when it was. */
  doRefresh(): Promise<boolean> {
    // The number is taken before the request starts. If load 1 is still open when the page is
    // entered again, the counter becomes 2; answer 1 then finds 1 against 2, resolves false and
    // leaves the view alone.
    const sequence = ++this.loadSequence;
    return new Promise((resolve) => {
      this.api
        .getMedia(this.id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            if (sequence !== this.loadSequence) return resolve(false);
            resolve(this.apply(answer));
          },
          error: (failure) => {
            // A failure of an outdated load stays silent, since the newer load reports its own
            // outcome. The promise resolves false instead of rejecting, so callers need no catch.
            if (sequence === this.loadSequence) this.broadcastService.publishError(failure);
            resolve(false);
          },
        });
    });
  }

  /**
   * Turns an answer into screen state. When loadAnswer yields nothing, an error is published and
   * the previous view, selection and forms stay as they were.
   */
  private apply(answer: unknown): boolean {
    const internal = this.translate.instant('post-modal.internal-refuse-reason');
    // The view still on screen goes in as the previous state, so this has to run before view.set
    // below.
    const load = loadAnswer(answer, this.view(), internal);
    if (!load) {
      this.broadcastService.publishMessage(SERVER_ERROR);
      return false;
    }
    // A malformed answer is reported but still applied, unlike the one rejected above.
    if (load.malformed) this.broadcastService.publishMessage(SERVER_ERROR);
    this.view.set(load);
    this.selection.set({ index: load.selected_media_index, reason: load.selected_media_refuse_reason });
    // Cleared before the new lookup starts; clearing afterwards could wipe a list that had just
    // arrived.
    this.livePosts.set(null);
    this.selectedPost.set(null);
    // the forms start afresh from what the page holds
    this.typedCaption.set(load.post_text);
    this.views_count.set('');
    // The insight value is carried over into the fresh form, so a reload does not lose it.
    this.insightForm.set(emptyInsightForm(this.insightForm().insight));
    if (load.askRecentPosts) this.requestRecentPosts(load.platform);
    return true;
  }

  private requestRecentPosts(platform: string): void {
    this.social
      .getRecentUserPosts(platform, 'all')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // For facebook the answer's content is ignored and the list becomes empty, yet the
          // request still runs, so its failure is still published.
          if (platform === 'facebook') return this.livePosts.set([]);
          // The answer is untyped: a null answer or a data field that is not an array ends in the
          // error message, and livePosts stays null.
          const data = (answer as { data?: unknown } | null)?.data;
          if (Array.isArray(data)) this.livePosts.set(data);
          else this.broadcastService.publishMessage(SERVER_ERROR);
        },
        error: (failure) => this.broadcastService.publishError(failure),
      });
  }

  // ---- tiles ----

  protected declinedMedia(placed: PlacedItem): void {
    // tileTap decides what the tap means. A selecting tap stores its index and reason; any other
    // tap clears the selection and opens the gallery if it came with an address.
    const tap = tileTap(placed.item, placed.index, this.translate.instant('post-modal.internal-refuse-reason'));
    if (tap.kind === 'select') return this.selection.set({ index: tap.index, reason: tap.reason });
    this.selection.set({ index: null, reason: null });
    if (tap.galleryUrl) void this.gallery.open([{ url: tap.galleryUrl }], this.destroyRef);
  }

  protected shareToIG(item: MediaItem): void {
    void this.actions.share(item);
  }

  // ---- forms ----

  protected toggle(index: number): void {
    const posts = this.livePosts() ?? [];
    const post = posts[index];
    // No list yet, an index past its end and a null entry all end here.
    if (!post) return;
    // The new list and the chosen post come from one result and are set together, so the marked
    // tile and selectedPost agree.
    const next = toggleRecentPost(posts, post);
    this.livePosts.set(next.livePosts);
    this.selectedPost.set(next.selectedPost);
  }

  protected setInsightField(field: 'story_views' | 'reach' | 'impressions', value: string | null | undefined): void {
    // A cleared input can deliver null or undefined, which is stored as empty text. The form is
    // copied because a signal only notifies when it gets a different object.
    this.insightForm.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  protected chooseScreenshot(kind: 'story' | 'insight', chosen: { file: File; type: string }): void {
    void this.actions.readScreenshot(kind, chosen.file, chosen.type);
  }

  // ---- copy bindings ----

  protected copy(field: CopyField): void {
    if (!this.copyBound) return;
    // The query gives undefined while its input is not rendered, and the text is then empty.
    const text = this[field]()?.nativeElement.value ?? '';
    // The CDK's copy returns whether it succeeded, so the toast appears only after a real copy.
    if (!this.clipboard.copy(text)) return;
    void this.overlays.showCopiedToast(this.translate.instant('post-modal.text-copied'));
  }
}
