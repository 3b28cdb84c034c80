import { WritableSignal, computed, signal } from '@angular/core';
import type { DoneMediaRequest, RecentPost } from '../../core/api/api-types';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import { togglePick } from '../shared/recent-post-toggle';
import { Opening, openingOf } from './opening';
import { PostForm, buildPostForm } from './post-form';
import type { SaveInput } from './save-decision';
import { videoTitle } from './video-title';

/** The kinds of file the editor's choosers take. */
export type ChosenKind = 'photo' | 'video' | 'story';

/** What the editor hands back when it closes after a request succeeded. */
export interface PostModalResult {
  action: 'new' | 'done';
  post: PostForm;
}

/** The editor's parameters, as the campaign page hands them over. */
export interface PostEditorParams {
  post: CampaignPost | null;
  is_story: boolean;
  is_video: boolean;
  campaign_id: string | number;
  /** The campaign's network; a new submission is filed under it. */
  campaignPlatform: unknown;
}

/** The texts the state needs from the translation table. */
export interface EditorTitles {
  /** "Story" or "Post". */
  plain: string;
  /** The video prefix, already in its title form ("Video"). */
  videoPrefix: string;
}

/**
 * The state of one post editor: the form copied from the post, what the vennor chose and
 * marked, and what the screen shows of it. It decides nothing about requests: the save
 * decision and the page do that.
 */
export class PostEditorState {
  readonly isStory: boolean;
  readonly form: WritableSignal<PostForm>;
  readonly opening: Opening;
  readonly title = signal('');
  /** The address the preview shows: the post's own media, or the last chosen file. */
  readonly previewImage = signal('');
  /** What the screenshot box shows once a screenshot was read. */
  readonly storyPreview = signal('');
  /** The typed story views; -1 until typed, and again after a successful completion. */
  readonly story_view_counts = signal<string | number>(-1);
  /** Whether the last chosen file is a video. */
  readonly is_video = signal(false);
  /** Whether the preview is a video player. */
  readonly videoPreview = signal(false);
  readonly is_selected = signal(false);
  readonly is_finish = signal(false);
  /** The vennor's published posts for the picker; null until they arrive. */
  readonly livePosts = signal<(RecentPost | null)[] | null>(null);
  /** The lookup of the published posts failed; the picker offers to ask again. */
  readonly recentFailed = signal(false);
  readonly selectedPost = signal<RecentPost | null>(null);
  /** A facebook post's typed link. */
  readonly facebookLink = signal('');
  /** How far the file being read is, 0..1; null while nothing is read. */
  readonly reading = signal<number | null>(null);

  private readonly plainTitle: string;
  private readonly videoPrefix: string;
  /** Counts reads, so that the last one to end wins only if it is also the last one started. */
  private readSequence = 0;

  constructor(params: PostEditorParams, titles: EditorTitles, now = new Date()) {
    this.isStory = params.is_story;
    this.plainTitle = titles.plain;
    this.videoPrefix = titles.videoPrefix;
    this.title.set(titles.plain);
    this.videoPreview.set(params.is_video);
    const form = buildPostForm(params.post, params.campaign_id, params.campaignPlatform, now);
    this.opening = openingOf(form, this.isStory);
    const preview = String(form[this.opening.preview] ?? '');
    this.previewImage.set(preview);
    // the opening's preview stands for the form's picture, as a chosen photo would
    this.form = signal<PostForm>({
      ...form,
      post_image: preview,
      initial_image: this.opening.post_status === -1 ? form.initial_image : preview,
    });
  }

  get settings() {
    return this.opening.settings;
  }

  private readonly kind = computed(() => this.opening.settings.type);

  readonly showChoosers = computed(() => this.opening.is_new && !this.is_selected());
  readonly showPlayer = computed(
    () => this.videoPreview() && this.previewImage() !== '' && this.opening.post_status !== 2,
  );
  readonly showVideoReselect = computed(() => this.opening.is_new && this.is_selected() && this.videoPreview());
  readonly showStoryBox = computed(() => this.isStory && this.opening.post_status === 1);
  readonly showPublishLine = computed(() => !this.isStory && this.opening.post_status === 1 && !this.is_finish());
  private readonly completing = computed(() => this.kind() === 'approved1' && this.is_finish() && !this.isStory);
  readonly showPicker = computed(() => this.completing() && !this.opening.linkField);
  readonly showLinkField = computed(() => this.completing() && this.opening.linkField);
  readonly showConfirm = computed(() => this.opening.settings.buttons.update && this.is_finish());
  readonly confirmDisabled = computed(() => {
    if (this.isStory) return this.form().story_image === '';
    if (this.opening.linkField) return this.facebookLink().trim() === '';
    return !this.selectedPost();
  });
  readonly showSubmit = computed(() => this.opening.settings.buttons.save && this.opening.post_status !== -1);
  readonly submitDisabled = computed(() => this.previewImage() === '' || this.reading() !== null);
  readonly showReupload = computed(() => this.opening.post_status === -1);

  /** The start of a choice, before the file is read: a video turns the preview and the title at once. */
  choose(kind: ChosenKind, hasFile: boolean): void {
    this.is_selected.set(true);
    if (kind === 'video' && hasFile) {
      this.videoPreview.set(true);
      this.title.set(videoTitle(this.videoPrefix, this.plainTitle));
    }
  }

  /** A read begins; returns its ticket for `chosen`. */
  startRead(): number {
    this.reading.set(0);
    return ++this.readSequence;
  }

  progress(ticket: number, fraction: number): void {
    if (ticket === this.readSequence) this.reading.set(fraction);
  }

  /** A read failed: the preview stays as it was. */
  readFailed(ticket: number): void {
    if (ticket === this.readSequence) this.reading.set(null);
  }

  /**
   * A chosen file has been read. `dataUrl` goes into the form (and the request);
   * `previewUrl` is what the screen shows, which may be a cheaper address of the same file.
   */
  chosen(ticket: number, kind: ChosenKind, dataUrl: string, previewUrl = dataUrl): boolean {
    if (ticket !== this.readSequence) return false;
    this.reading.set(null);
    if (kind === 'story') {
      this.storyPreview.set(previewUrl);
      this.form.update((f) => ({ ...f, story_image: dataUrl }));
      return true;
    }
    const video = kind === 'video';
    this.previewImage.set(previewUrl);
    this.is_video.set(video);
    // the kind of a new submission follows the last file chosen
    this.videoPreview.set(video);
    if (!video) this.title.set(this.plainTitle);
    const declined = this.opening.post_status === -1;
    this.form.update((f) => ({ ...f, post_image: dataUrl, ...(declined ? {} : { initial_image: dataUrl }) }));
    return true;
  }

  setPostText(text: string): void {
    this.form.update((f) => ({ ...f, post_text: text }));
  }

  setRecentPosts(list: (RecentPost | null)[]): void {
    this.livePosts.set(list.map((p) => (p && typeof p === 'object' ? { ...p, selected: false } : null)));
    this.selectedPost.set(null);
  }

  toggle(index: number): void {
    const list = this.livePosts();
    if (!list) return;
    const next = togglePick(list, index);
    this.livePosts.set(next.list);
    this.selectedPost.set(next.selected);
  }

  saveInput(): SaveInput {
    return {
      form: this.form(),
      isStory: this.isStory,
      isVideo: this.is_video(),
      storyViewCounts: this.story_view_counts(),
      selectedPost: this.selectedPost(),
      facebookLink: this.opening.linkField ? this.facebookLink() : null,
    };
  }

  /** The result of an accepted new submission. */
  newResult(): PostModalResult {
    const post = { ...this.form(), post_id: 0, approved: 0, is_story: this.isStory, is_video: this.is_video() };
    this.form.set(post);
    return { action: 'new', post };
  }

  /** The result of an accepted completion. */
  doneResult(request: DoneMediaRequest): PostModalResult {
    const form = this.form();
    let post: PostForm;
    if (this.isStory) post = { ...form, real_image: form.story_image };
    else {
      const chosen = this.selectedPost();
      const link = chosen ? chosen.link : String(request.post_link ?? '');
      post = { ...form, post_link: link, real_image: chosen ? chosen.image : form.initial_image };
    }
    this.form.set(post);
    this.story_view_counts.set(-1);
    return { action: 'done', post };
  }
}
