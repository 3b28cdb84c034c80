/*
 * Carries out the editor's save and re-upload. A save asks decideSave what the current state calls
 * for, then shows a message, opens the views prompt, or sends an add or done request whose success
 * closes the modal with a result built from the state. The prompt writes its count into the state
 * and starts the save over, so the decision is taken afresh. One busy flag spans requests and
 * prompts, and attach has to run first because the state is not injected.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { DoneMediaRequest } from '../../core/api/api-types';
import { BroadcastService } from '../../core/events/broadcast.service';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { OverlaysService } from '../../core/overlays/overlays.service';
import type { PostEditorState, PostModalResult } from './post-editor.state';
import { PostModalNav } from './post-modal-nav';
import { decideSave } from './save-decision';
import { ViewCountInput, viewCountInput } from './view-count-input';

/**
 * The editor's save: the tests, the story-views prompt and the request, one at a time.
 * A failed request is reported and leaves the editor as it was, so it can be sent again.
 */
@Injectable()
export class PostEditorSave implements OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(PostModalNav);
  private state!: PostEditorState;
  /** A request or a prompt is under way: further taps do nothing until it ends. */
  private busy = false;
  /**
   * The alert now on screen, kept so that destroying the editor can dismiss it; null between
   * alerts.
   */
  private openAlert: HTMLIonAlertElement | null = null;

  /**
   * Called from the component's ngOnInit, since the state is built from inputs that are not yet
   * there when this service is injected. save and reupload read it without a check.
   */
  attach(state: PostEditorState): void {
    this.state = state;
  }

  /** A prompt of this editor closes with it. */
  ngOnDestroy(): void {
    // The dismissal settles the pending onDidDismiss without Update's handler or the OK role, so a
    // waiting askViews loop returns.
    void this.openAlert?.dismiss();
  }

  async save(): Promise<void> {
    if (this.busy || this.nav.isClosing) return;
    const decision = decideSave(this.state.saveInput());
    switch (decision.kind) {
      case 'message': {
        // Title and message are either both translation keys or both ready texts;
        // decision.translate tells which.
        const t = (text: string) => (decision.translate ? this.translate.instant(text) : text);
        this.broadcastService.publishMessage(t(decision.title), t(decision.message));
        return;
      }
      case 'prompt':
        return this.askViews();
      case 'add':
        // The result is passed as a function because newResult also writes to the form, which must
        // not happen when the request fails.
        return this.send(this.apiService.addMedia(decision.request), () => this.state.newResult());
      case 'done': {
        const request: DoneMediaRequest = decision.request;
        return this.send(this.apiService.doneMedia(request), () => this.state.doneResult(request));
      }
      default:
        return;
    }
  }

  async reupload(): Promise<void> {
    if (this.busy || this.nav.isClosing) return;
    const { isStory } = this.state;
    // Takes videoPreview and not is_video: is_video stays false until a file is read here, while
    // videoPreview starts from the kind the editor was opened with.
    const video = this.state.videoPreview();
    void this.nav.close();
    this.events.publish(AppEvents.ADD_POST, { story: isStory, video });
  }

  private send(request: Observable<unknown>, result: () => PostModalResult): Promise<void> {
    this.busy = true;
    return new Promise((resolve) => {
      request.subscribe({
        next: () => {
          this.busy = false;
          void this.nav.close(result());
          resolve();
        },
        error: (failure: unknown) => {
          this.busy = false;
          this.broadcastService.publishError(failure);
          // Resolves after a failure too, since it has been reported by then; a caller awaiting
          // the save gets no rejection from a refused request.
          resolve();
        },
      });
    });
  }

  /** The story-views prompt, again after a refused entry; a count that passes runs the save again. */
  private async askViews(): Promise<void> {
    this.busy = true;
    try {
      for (;;) {
        const answer = await this.viewsPrompt();
        if (answer === null) return;
        if (answer.kind === 'accept') {
          this.state.story_view_counts.set(answer.count);
          break;
        }
        if (!(await this.viewsRefused())) return;
      }
    } finally {
      // Has to be false before save() is called again below, or that call would return at its busy
      // test. The finally also frees the editor after Cancel or a thrown error.
      this.busy = false;
    }
    return this.save();
  }

  /** What Update was tapped with, or null for Cancel (or a tap outside). */
  private async viewsPrompt(): Promise<ViewCountInput | null> {
    let typed: unknown;
    let updated = false;
    await this.showAlert({
      cssClass: 'story-views-alert',
      header: this.translate.instant('post-modal.story-views.title'),
      message: this.translate.instant('post-modal.story-views.message'),
      inputs: [
        {
          name: 'viewcounts',
          type: 'number',
          placeholder: this.translate.instant('post-modal.story-views.placeholder'),
        },
      ],
      buttons: [
        { text: this.translate.instant('cancel'), role: 'cancel' },
        {
          text: this.translate.instant('update'),
          // The tap is recorded apart from the value, so Update on an empty field is still judged
          // by viewCountInput and not mistaken for Cancel. Returning nothing lets Ionic close the
          // alert.
          handler: (values: { viewcounts?: unknown } | undefined) => {
            typed = values?.viewcounts;
            updated = true;
          },
        },
      ],
    });
    return updated ? viewCountInput(typed) : null;
  }

  /** The error alert of a refused entry; true when its OK was tapped, which asks again. */
  private async viewsRefused(): Promise<boolean> {
    const { role } = await this.showAlert({
      cssClass: 'story-views-error-alert',
      header: this.translate.instant('post-modal.story-views.error-title'),
      subHeader: this.translate.instant('post-modal.story-views.error-text'),
      buttons: [{ text: this.translate.instant('ok'), role: 'confirm' }],
    });
    return role === 'confirm';
  }

  private async showAlert(options: Parameters<OverlaysService['createAlert']>[0]): Promise<{ role?: string }> {
    const alert = await this.overlays.createAlert(options);
    this.openAlert = alert;
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Clears the field if it still holds this alert; one that has taken its place must stay
    // reachable for ngOnDestroy.
    if (this.openAlert === alert) this.openAlert = null;
    return { role };
  }
}
