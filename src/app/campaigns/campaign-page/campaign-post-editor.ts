import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { AddPostRequest } from '../../core/events/app-event-payloads';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import { mergeEditorResult, openPostAction, shouldPromptCompletion } from '../domain/posts-segment-rules';
import { CampaignModals } from '../shared/campaign-modals';
import { CampaignDialogs } from './dialogs/campaign-dialogs';
import { CampaignPageState } from './campaign-page.state';

/** What the post editor hands back when it closes after a successful request. */
export interface EditorResult {
  action: string;
  post: CampaignPost;
}

/**
 * The post editor of the first posts flow, opened over the campaign page: one at a
 * time, for a new post or on a slot, with its result merged into the page's lists.
 * While the page is shown it also takes "add:post" from the editor itself.
 * `_openModal`: the name is the system's own, kept for the back end's and stored data's sake.
 */
@Injectable()
export class CampaignPostEditor {
  private readonly state = inject(CampaignPageState);
  private readonly dialogs = inject(CampaignDialogs);
  private readonly modals = inject(CampaignModals);
  private readonly events = inject(EventBus);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  private editorOpen = false;
  /** A further post asked for while the editor was still closing: it opens once the editor has gone. */
  private pendingAdd: { story: boolean; video: boolean } | null = null;
  private readonly onAddPost = ({ story, video }: AddPostRequest) => {
    if (this.editorOpen) this.pendingAdd = { story: !!story, video: !!video };
    else void this.addPost(!!story, !!video);
  };

  constructor() {
    this.destroyRef.onDestroy(() => this.stopListening());
  }

  /** Only the page shown takes "add:post". */
  listen(): void {
    this.events.unsubscribe(AppEvents.ADD_POST, this.onAddPost);
    this.events.subscribe(AppEvents.ADD_POST, this.onAddPost);
  }

  stopListening(): void {
    this.events.unsubscribe(AppEvents.ADD_POST, this.onAddPost);
  }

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
    const record = this.state.campaign();
    if (this.editorOpen || !record || this.state.ended) return;
    this.editorOpen = true;
    try {
      const modal = await this.modals.createPostEditor(
        { post, is_story: isStory, is_video: isVideo, campaign_id: record.id, campaign: record },
        this.destroyRef,
      );
      modal.onDidDismiss().then(({ data }) => {
        this.editorOpen = false;
        void this.onEditorClosed(data as EditorResult | undefined);
        const next = this.pendingAdd;
        this.pendingAdd = null;
        if (next) void this.addPost(next.story, next.video);
      });
      await modal.present();
      if (this.platform.is('desktop')) modal.classList.add('add_pc_bounds_modal');
    } catch {
      this.editorOpen = false;
      this.pendingAdd = null;
    }
  }

  private async onEditorClosed(result: EditorResult | undefined): Promise<void> {
    if (!result || (result.action !== 'new' && result.action !== 'done') || !result.post) return;
    const media = this.state.media();
    if (media) {
      this.state.media.set({ ...media, posts: mergeEditorResult(media.posts ?? {}, result.action, result.post) });
    }
    const applied = await this.state.doRefresh(0);
    if (result.action === 'done' && applied) this.checkCounters();
  }

  /** Raises the completion prompt when the counts equal the required ones. */
  checkCounters(): void {
    const { campaign, post_count, story_count } = this.state;
    if (shouldPromptCompletion(campaign(), post_count(), story_count())) void this.dialogs.presentAlert();
  }
}
