/*
 * Binds the editor's page to a PostEditorState, which it builds from the inputs in ngOnInit and
 * shares with the PostEditorSave it provides. Template events either write to that state or go to
 * the saver and the modal navigation. A chosen file passes through a check, a read and then the
 * state, with a counter and a ticket dropping work that a newer choice has overtaken. The
 * component also owns the object addresses behind the previews and must revoke them when they are
 * replaced or when it is destroyed.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, image, videocam } from 'ionicons/icons';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { escapeHtml } from '../../shared/safe-markup/escape-html';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { SocialService } from '../../core/api/social.service';
import { AppConfig } from '../../core/config/app-config';
import { BroadcastService, SERVER_ERROR } from '../../core/events/broadcast.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ChooserFocus } from '../../shared/focus/chooser-focus';
import { PressableDirective } from '../../shared/pressable/pressable.directive';
import { SafeMarkupDirective } from '../../shared/safe-markup/safe-markup.directive';
import { FileRefusal, checkChosenFile } from '../shared/file-check';
import { FileRefusalComponent } from '../shared/file-refusal.component';
import { firstFile, readChosenFile } from '../shared/read-chosen-file';
import { RecentPostsPickerComponent } from '../shared/recent-posts-picker.component';
import { editorTexts } from './editor-texts';
import { ChosenKind, PostEditorState } from './post-editor.state';
import { PostEditorSave } from './post-editor-save';
import { PostModalNav } from './post-modal-nav';
import { videoPrefix } from './video-title';

addIcons({ 'arrow-back': arrowBack, image, videocam });

/** An address the screen can show for a chosen file without a second copy of its content. */
function previewAddress(file: File, dataUrl: string): string {
  // createObjectURL can be absent or can throw. Either way the data URL serves as the address, at
  // the price of carrying the whole file as text.
  try {
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : dataUrl;
  } catch {
    return dataUrl;
  }
}

/** The post editor itself: the root page of the editor's modal stack. */
@Component({
  selector: 'app-post-editor',
  imports: [
    TranslatePipe,
    SafeMarkupDirective,
    PressableDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonTextarea,
    IonInput,
    RecentPostsPickerComponent,
    IonProgressBar,
    FileRefusalComponent,
  ],
  providers: [PostEditorSave],
  templateUrl: './post-editor.component.html',
  styleUrl: './post-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostEditorComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  /** After a choice, focus returns to the chooser, or to the preview that took its place. */
  private readonly chooserFocus = new ChooserFocus('.photo-preview, .reselect-label, .story-box');
  private readonly social = inject(SocialService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly overlays = inject(OverlaysService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly nav = inject(PostModalNav);
  private readonly saver = inject(PostEditorSave);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clipboard = inject(Clipboard);

  readonly post = input<CampaignPost | null>(null);
  readonly is_story = input(false);
  readonly is_video = input(false);
  readonly campaign_id = input<string | number>('');
  readonly campaign = input<CampaignRecord | null>(null);

  protected state!: PostEditorState;
  protected readonly posterUrl = AppConfig.VIDEO_POSTER_URL || null;
  /** Why the last chosen file was not taken, by chooser; the choice before it stays. */
  protected readonly refusal = signal<{ kind: ChosenKind; reason: FileRefusal } | null>(null);
  /**
   * Number of the latest file check; onFile compares it after waiting, to see whether a newer file
   * has come in.
   */
  private checks = 0;
  /** The object addresses the previews show, by preview (the media, the story screenshot). */
  private readonly previewUrls = new Map<'media' | 'story', string>();

  constructor() {
    // An object address keeps its file's data alive until it is revoked, so those still on show
    // are released with the component.
    this.destroyRef.onDestroy(() => {
      for (const url of this.previewUrls.values()) URL.revokeObjectURL?.(url);
    });
  }

  ngOnInit(): void {
    const isStory = !!this.is_story();
    // Inputs have no bound values while the constructor runs, so the state is made here. attach
    // and loadRecentPosts below both need it, which fixes the order.
    this.state = new PostEditorState(
      {
        post: this.post(),
        is_story: isStory,
        is_video: !!this.is_video(),
        campaign_id: this.campaign_id(),
        campaignPlatform: this.campaign()?.platforms,
      },
      {
        plain: this.translate.instant(isStory ? 'post-modal.story' : 'post-modal.post'),
        videoPrefix: videoPrefix(this.translate.instant('post-modal.video')),
      },
    );
    this.saver.attach(this.state);
    this.loadRecentPosts();
    this.analytics.pageView('post_modal');
  }

  /**
   * A computed runs at its first read, so it can name this.state although that is unset when this
   * field is initialised. Reading it before ngOnInit would throw.
   */
  private readonly texts = computed(() => editorTexts(this.state.opening.post_status, this.state.isStory));

  protected heading(): string {
    // The title is read from its signal, so a heading that uses it changes, for example from
    // "Post" to "Video Post", as soon as a video is chosen.
    const key = this.texts().heading;
    return key ? this.translate.instant(key, { title: this.state.title() }) : '';
  }

  /** The tip's markup; the decline reason goes in as text. */
  protected tip(): { colour: string; markup: string } | null {
    const tip = this.texts().tip;
    if (!tip) return null;
    // Escaped before it is put into the translated text: afterwards its characters could not be
    // told from the tip's own markup. A reason of "a < b" thus shows as typed.
    const reason = escapeHtml(this.state.opening.decline_reason);
    return { colour: tip.colour, markup: this.translate.instant(tip.key, { decline_reason: reason }) };
  }

  protected captionTip(): string {
    return this.translate.instant('post-modal.post-text.caption');
  }

  protected openBrief(): void {
    void this.nav.pushBrief(this.campaign());
  }

  protected back(): void {
    void this.nav.close();
  }

  /** Opens a chooser (a hidden file input) unless the media is locked; the screenshot box always may. */
  protected openChooser(input: HTMLInputElement, kind: ChosenKind): void {
    if (kind !== 'story' && this.state.settings.select_image_disabled) return;
    // Opening the screenshot box counts as having published: showConfirm needs is_finish, and the
    // confirm button then stays disabled until a screenshot has been read.
    if (kind === 'story') this.state.is_finish.set(true);
    // A file input fires no change event when the same file is picked twice running, so the old
    // value is cleared first.
    input.value = '';
    this.chooserFocus.opened();
    input.click();
  }

  /** A chosen file is checked first: one of another kind, or an empty one, is refused and changes nothing else. */
  protected async onFile(event: Event, kind: ChosenKind): Promise<void> {
    const file = firstFile(event);
    if (!file) {
      this.chooserFocus.chosen();
      // Without a file the choice still counts as made, so the chooser pair goes away, but the
      // title and the kind of preview stay as they were.
      return this.state.choose(kind, false);
    }
    const check = ++this.checks;
    const judgement = await checkChosenFile(file, kind === 'video' ? 'video' : 'picture');
    // Checks may end out of order. If file 1 is still being checked when file 2 arrives, checks is
    // 2 and the first call stops here, leaving refusal, focus and preview to the second.
    if (check !== this.checks) return;
    this.refusal.set(judgement.ok ? null : { kind, reason: judgement.reason });
    this.chooserFocus.chosen();
    if (!judgement.ok) return;
    // Comes after the check, so a refused video cannot turn the title or the preview.
    this.state.choose(kind, true);
    // The ticket does for reads what the counter does for checks: once a newer read has started,
    // progress, chosen and readFailed ignore this one.
    const ticket = this.state.startRead();
    try {
      const read = await readChosenFile(file, (fraction) => this.state.progress(ticket, fraction), judgement.type);
      const preview = previewAddress(file, read.dataUrl);
      // True when an object address was made, which then has to be revoked; a data URL needs no
      // release.
      const own = preview !== read.dataUrl;
      // chosen returns false for an overtaken ticket, and the new address is then revoked at once
      // because no preview uses it. When it is accepted, the slot's former address is revoked
      // after the state has moved on to the new one. Photo and video share the media slot, since
      // they replace each other in the same preview.
      if (this.state.chosen(ticket, kind, read.dataUrl, preview)) {
        const slot = kind === 'story' ? 'story' : 'media';
        const before = this.previewUrls.get(slot);
        if (before) URL.revokeObjectURL(before);
        if (own) this.previewUrls.set(slot, preview);
        else this.previewUrls.delete(slot);
      } else if (own) URL.revokeObjectURL(preview);
    } catch {
      // a file that cannot be read leaves the preview as it was
      this.state.readFailed(ticket);
    }
  }

  protected refusalOf(slot: 'media' | 'story'): FileRefusal | null {
    const refused = this.refusal();
    // Photo and video refusals both belong to the media slot. A refused video asked for "media"
    // compares false with false and gives its reason; asked for "story" it compares false with
    // true and gives null.
    if (!refused || (refused.kind === 'story') !== (slot === 'story')) return null;
    return refused.reason;
  }

  protected onChooserCancel(kind: ChosenKind): void {
    // Cancelling is treated like an event without a file: the choice is marked as made and an
    // earlier preview stays.
    this.state.choose(kind, false);
    this.chooserFocus.chosen();
  }

  protected postText(event: CustomEvent<{ value?: string | null }>): void {
    this.state.setPostText(event.detail.value ?? '');
  }

  protected facebookLink(event: CustomEvent<{ value?: string | null }>): void {
    this.state.facebookLink.set(event.detail.value ?? '');
  }

  protected finish(): void {
    this.state.is_finish.set(true);
  }

  protected toggle(index: number): void {
    this.state.toggle(index);
  }

  protected save(): void {
    void this.saver.save();
  }

  /** Re-upload: this editor closes without a result and the campaign page opens a new one of its kind. */
  protected reupload(): void {
    void this.saver.reupload();
  }

  /** Copies the caption; the toast says so only when the copy was made. */
  protected copyCaption(): void {
    const text = this.state.form().post_text ?? '';
    // The CDK copies through a temporary textarea that must hold the selection for a moment, so
    // the call goes through outsideFocus. A false result means no copy and no toast.
    if (!this.nav.outsideFocus(() => this.clipboard.copy(text))) return;
    void this.overlays.showCopiedToast(this.translate.instant('post-modal.text-copied'));
  }

  protected retryRecentPosts(): void {
    this.loadRecentPosts();
  }

  /** The vennor's published posts, asked for once per opening of a post waiting for its link. */
  private loadRecentPosts(): void {
    const lookup = this.state.opening.recentPosts;
    if (!lookup) return;
    // Reset before asking, so a retry does not start with the earlier failure still showing.
    this.state.recentFailed.set(false);
    this.social
      .getRecentUserPosts(lookup.platform, lookup.type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: { data?: unknown } | null) => {
          const data = answer?.data;
          // An empty array is a valid answer and gives an empty picker. A null answer, or data
          // that is no array, is reported as a failure.
          if (Array.isArray(data)) this.state.setRecentPosts(data);
          else this.reportRecentFailure(null);
        },
        error: (failure: unknown) => this.reportRecentFailure(failure),
      });
  }

  private reportRecentFailure(failure: unknown): void {
    this.state.recentFailed.set(true);
    // null stands for an answer that came but had the wrong shape; there is no error object to
    // pass on, so the general server message is published.
    if (failure === null) this.broadcastService.publishMessage(SERVER_ERROR);
    else this.broadcastService.publishError(failure);
  }
}
