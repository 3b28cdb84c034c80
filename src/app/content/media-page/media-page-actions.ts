import { DestroyRef, Injectable, WritableSignal, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { ShareAdapter, ShareOutcome } from '../../core/adapters/share.adapter';
import type { RecentPost } from '../../core/api/api-types';
import { ApiService } from '../../core/api/api.service';
import { BroadcastService } from '../../core/events/broadcast.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { readChosenFile } from '../shared/read-chosen-file';
import { shareText } from './banner';
import { backAction } from './caption-rules';
import { finishBody, finishFailure } from './finish-request';
import { InsightForm, insightBody } from './insight-request';
import type { MediaItem } from './media-details';
import type { MediaLoad } from './media-load';
import { leaveAction } from './leave-rule';

/** The page fields the actions read and write. */
export interface MediaPageHost {
  readonly id: string;
  readonly view: WritableSignal<MediaLoad>;
  readonly typedCaption: WritableSignal<string | null>;
  readonly caption_saved: WritableSignal<boolean>;
  readonly override_caption: WritableSignal<boolean>;
  readonly story_image: WritableSignal<string | null>;
  readonly views_count: WritableSignal<string>;
  readonly insightForm: WritableSignal<InsightForm>;
  readonly facebook_link: WritableSignal<string | null>;
  readonly selectedPost: WritableSignal<RecentPost | null>;
  readonly insightsSent: WritableSignal<boolean>;
  readonly readFailed: WritableSignal<{ story: boolean; insight: boolean }>;
}

/**
 * What the media page's buttons do: add media, save the caption, go back, finish,
 * send insights, share, read a screenshot. One action at a time: while a request or a
 * dialog of one is open, the others do nothing.
 */
@Injectable()
export class MediaPageActions {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly shareAdapter = inject(ShareAdapter);
  /** The page's end: its dialogs close with it. */
  private readonly page = inject(DestroyRef);
  private host!: MediaPageHost;

  /** An action is under way. */
  readonly busy = signal(false);

  attach(host: MediaPageHost): void {
    this.host = host;
  }

  /** The add tile: the typed caption rides along while the caption can be edited. */
  addMedia(): Promise<void> {
    return this.once(async () => {
      const view = this.host.view();
      if (view.edit_caption) {
        this.host.override_caption.set(true);
        this.host.view.set({ ...view, post_text: this.host.typedCaption() });
      }
      await this.nav.push('AddMediaPage', { id: this.host.id, platform: view.platform }, { animated: false });
    });
  }

  /** Save caption: the caption counts as saved only once the back end has taken it. */
  saveCaption(): Promise<void> {
    return this.once(async () => {
      const caption = this.host.typedCaption() ?? '';
      const saved = await this.send(this.api.addCaption({ campaigns_post_id: this.host.id, caption }));
      if (!saved) return;
      this.host.view.update((view) => ({ ...view, post_text: caption }));
      this.host.caption_saved.set(true);
      if (this.host.view().media.length > 0) await this.back();
    });
  }

  goBack(): Promise<void> {
    return this.once(() => this.back());
  }

  finishPost(): Promise<void> {
    return this.once(async () => {
      const view = this.host.view();
      const body = finishBody(this.host.id, view.is_story, view.platform, {
        story_image: this.host.story_image(),
        views_count: this.host.views_count(),
        selectedPost: this.host.selectedPost(),
        facebook_link: this.host.facebook_link(),
      });
      try {
        await firstValueFrom(this.api.doneMedia(body));
      } catch (failure) {
        if (finishFailure(failure) === 'report') return this.broadcastService.publishError(failure);
        this.analytics.event('Signup details', 'Invalid link');
        await this.alert('media.invalid-link.title', 'media.invalid-link.message', [
          { text: this.t('campaign.action-alert.buttons.ok'), role: 'cancel' },
        ]);
        return;
      }
      await this.leave();
    });
  }

  /** Send insights; once they are taken the form cannot send them again. */
  saveInsight(): Promise<void> {
    return this.once(async () => {
      if (this.host.insightsSent()) return;
      const body = insightBody(this.host.id, this.host.view().is_story, this.host.insightForm());
      if (!(await this.send(this.api.add_insight(body)))) return;
      this.host.insightsSent.set(true);
      await this.alert('media.insights-alert.title', 'media.insights-alert.subTitle', [
        { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
        { text: this.t('campaign.action-alert.buttons.ok'), handler: () => void this.toCampaign() },
      ]);
    });
  }

  /** Share bar: a story to the system share sheet, a post to the photo network's app. */
  share(item: MediaItem): Promise<ShareOutcome> {
    const view = this.host.view();
    const text = shareText(view.post_text, view.tags);
    return view.is_story
      ? this.shareAdapter.shareToSheet(text, item.url)
      : this.shareAdapter.shareToPhotoNetwork(text, item.url);
  }

  /** Reads a chosen screenshot; a failed read is said on the screen and keeps the earlier one. */
  async readScreenshot(kind: 'story' | 'insight', file: File, type?: string): Promise<void> {
    this.host.readFailed.update((failed) => ({ ...failed, [kind]: false }));
    try {
      const { dataUrl } = await readChosenFile(file, undefined, type);
      if (kind === 'story') this.host.story_image.set(dataUrl);
      else this.host.insightForm.update((form) => ({ ...form, insight: dataUrl }));
    } catch {
      this.host.readFailed.update((failed) => ({ ...failed, [kind]: true }));
    }
  }

  private async back(): Promise<void> {
    const view = this.host.view();
    const next = backAction({
      isStory: view.is_story,
      status: view.status,
      mediaCount: view.media.length,
      captionSaved: this.host.caption_saved(),
      captionStored: view.captionStored,
    });
    if (next.kind === 'caption-missing')
      return this.alert('media.caption-missing.title', 'media.caption-missing.subTitle', [
        { text: this.t('media.caption-missing.confirm'), role: 'cancel' },
      ]);
    if (next.kind === 'media-missing')
      return this.alert('media.media-missing.title', 'media.media-missing.subTitle', [
        { text: this.t('media.media-missing.confirm'), role: 'cancel' },
      ]);
    await this.leave();
  }

  /** The leave rule: pop, or (opened by its address) the campaign as the root. */
  private async leave(): Promise<void> {
    const next = leaveAction(this.nav.hasPageBelow(), this.host.view().campaign_id);
    if (next.kind === 'pop') await this.nav.pop();
    else if (next.page === 'CampaignPage') await this.nav.setRoot('CampaignPage', { id: next.id });
    else await this.nav.setRoot('CampaignsTabsPage');
  }

  private async toCampaign(): Promise<void> {
    const id = this.host.view().campaign_id;
    if (id === null) await this.nav.setRoot('CampaignsTabsPage');
    else await this.nav.setRoot('CampaignPage', { id });
  }

  /** Sends a request; a failure is reported. Resolves whether it succeeded. */
  private async send(request: Observable<unknown>): Promise<boolean> {
    try {
      await firstValueFrom(request);
      return true;
    } catch (failure) {
      this.broadcastService.publishError(failure);
      return false;
    }
  }

  private async alert(
    title: string,
    message: string,
    buttons: { text: string; role?: string; handler?: () => void }[],
  ): Promise<void> {
    await this.overlays.showAlert({ header: this.t(title), message: this.t(message), buttons }, this.page);
  }

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.busy() || this.page.destroyed) return;
    this.busy.set(true);
    try {
      await run();
    } finally {
      this.busy.set(false);
    }
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
