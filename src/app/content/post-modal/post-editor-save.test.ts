/*
 * Checks how PostEditorSave takes the editor's state through validation, the views prompt, the
 * request and the closing of the modal, and how a re-upload is asked for. The saver and
 * PostEditorState are real; the API, broadcasts, overlays and navigation are mocks built by setUp.
 * Requests stay open until a test answers their Subject, while alerts answer themselves from a
 * queue, so replies must be pushed before the save that opens them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../core/api/api.service';
import { BroadcastService } from '../../core/events/broadcast.service';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { HttpFailure } from '../../core/http/http-failure';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { PostEditorSave } from './post-editor-save';
import { PostEditorState } from './post-editor.state';
import { PostModalNav } from './post-modal-nav';

const PNG = 'data:image/png;base64,AAAA';

function setUp(story = false, post: Record<string, unknown> | null = null) {
  const answers: Subject<unknown>[] = [];
  // Both API methods share this list, so answers[n] is the request number n counted from 0,
  // whichever method made it.
  const answer = () => {
    const s = new Subject<unknown>();
    answers.push(s);
    return s;
  };
  const api = { addMedia: vi.fn(answer), doneMedia: vi.fn(answer) };
  const broadcast = { publishMessage: vi.fn(), publishError: vi.fn() };
  /** What the vennor does with each alert, in order: the button's role and the typed views. */
  const replies: { role?: string; viewcounts?: string }[] = [];
  const alerts: { cssClass?: unknown }[] = [];
  const overlays = {
    createAlert: vi.fn(
      async (options: { cssClass?: unknown; buttons?: { role?: string; handler?: (v: unknown) => void }[] }) => {
        alerts.push(options);
        let role: string | undefined;
        return {
          present: async () => {
            // With the queue empty an alert is cancelled, so a prompt that keeps asking still
            // comes to an end.
            const reply = replies.shift() ?? { role: 'cancel' };
            role = reply.role;
            // A reply without a role stands for the button that has none, or else the second
            // button. Only then does the handler run with the typed views; a reply with a role
            // just becomes the dismissal role.
            const button = options.buttons?.find((b) => b.role === reply.role) ?? options.buttons?.[1];
            if (reply.role === undefined) button?.handler?.({ viewcounts: reply.viewcounts });
          },
          onDidDismiss: async () => ({ role }),
          dismiss: vi.fn(),
        };
      },
    ),
  };
  const nav = { isClosing: false, close: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      PostEditorSave,
      { provide: ApiService, useValue: api },
      { provide: BroadcastService, useValue: broadcast },
      { provide: OverlaysService, useValue: overlays },
      { provide: PostModalNav, useValue: nav },
    ],
  });
  const state = new PostEditorState(
    { post: post as never, is_story: story, is_video: false, campaign_id: 7, campaignPlatform: 'instagram' },
    { plain: story ? 'Story' : 'Post', videoPrefix: 'Video' },
  );
  const saver = TestBed.inject(PostEditorSave);
  // The saver works on an attached state, so this comes before any save.
  saver.attach(state);
  return { saver, state, api, broadcast, overlays, replies, alerts, nav, answers };
}

/**
 * Follows the steps of a real choice: the kind is chosen, a read is started, and what startRead
 * returns is handed back with the picture.
 */
function choosePhoto(state: PostEditorState): void {
  state.choose('photo', true);
  state.chosen(state.startRead(), 'photo', PNG);
}

describe('the post editor save', () => {
  it('each failed tap queues one more alert and sends nothing', async () => {
    const { saver, state, api, broadcast } = setUp();
    // A photo but no text, so both taps stop at the text check.
    choosePhoto(state);
    await saver.save();
    await saver.save();
    expect(broadcast.publishMessage).toHaveBeenCalledTimes(2);
    expect(broadcast.publishMessage).toHaveBeenCalledWith(
      'post-modal.post-text.error-title',
      'post-modal.post-text.error-text',
    );
    expect(api.addMedia).not.toHaveBeenCalled();
  });

  it('sends once while the answer is awaited; a failure is reported and the editor stays', async () => {
    const { saver, state, api, broadcast, nav, answers } = setUp();
    choosePhoto(state);
    state.setPostText('Hello');
    // Not awaited, because the request is still unanswered; the second call must find the first
    // one under way.
    void saver.save();
    void saver.save();
    expect(api.addMedia).toHaveBeenCalledTimes(1);
    const failure = new HttpFailure(0, '');
    answers[0].error(failure);
    // Lets pending promise callbacks run before the failure is checked.
    await Promise.resolve();
    expect(broadcast.publishError).toHaveBeenCalledWith(failure);
    expect(nav.close).not.toHaveBeenCalled();
    // Shows that a failure frees the saver for another try. The blocked second tap made no
    // request, so this one is answers[1].
    void saver.save();
    answers[1].next({ status: 1 });
    expect(nav.close).toHaveBeenCalledWith(expect.objectContaining({ action: 'new' }));
  });

  it('the views prompt: a refused entry asks again after its error, Cancel sends nothing', async () => {
    const story = { campaigns_post_id: 31, platform: 'instagram', is_story: 1, approved: 1, views_count: 0 };
    const { saver, state, api, replies, alerts } = setUp(true, story);
    state.chosen(state.startRead(), 'story', PNG);
    // One reply per alert: '0' is refused and brings the error alert, 'confirm' leads back to the
    // prompt, '-1' makes the prompt appear again directly, and 'cancel' ends it. That gives the
    // four classes expected below.
    replies.push({ viewcounts: '0' }, { role: 'confirm' }, { viewcounts: '-1' }, { role: 'cancel' });
    await saver.save();
    expect(alerts.map((a) => a.cssClass)).toEqual([
      'story-views-alert',
      'story-views-error-alert',
      'story-views-alert',
      'story-views-alert',
    ]);
    expect(api.doneMedia).not.toHaveBeenCalled();
    // Unlike '0', the text '00' is accepted, and it is sent as typed rather than turned into a
    // number.
    replies.push({ viewcounts: '00' });
    void saver.save();
    // The request is never answered here, so the test waits for the call and not for save() to
    // finish.
    await vi.waitFor(() => expect(api.doneMedia).toHaveBeenCalled());
    expect(api.doneMedia).toHaveBeenCalledWith({ campaigns_post_id: 31, story_image: PNG, stroy_views: '00' });
  });

  it('the re-upload closes without a result and asks for a new editor of the same kind', async () => {
    const { saver, nav } = setUp(true, { campaigns_post_id: 3, platform: 'instagram', approved: -1 });
    const asked = vi.fn();
    // Subscribed before the re-upload, so that the event is not missed when it is published.
    TestBed.inject(EventBus).subscribe(AppEvents.ADD_POST, asked);
    await saver.reupload();
    // The empty argument list matters: close must be called without a result, unlike after a
    // successful save.
    expect(nav.close).toHaveBeenCalledWith();
    expect(asked).toHaveBeenCalledWith({ story: true, video: false });
  });
});
