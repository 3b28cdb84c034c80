/*
 * Creates the real campaign page in TestBed and checks how overlapping loads, the "add:post" event
 * and the closing of the post editor change its state. The API, the modals, the route, the stored
 * user and the navigation are fakes, while the state, the editor service and the dialogs are the
 * page's own. Each load waits on a Subject and each editor on a promise, so a test decides when
 * and in which order they are answered. The first load has index 0, and reloads follow in call
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../core/api/api.service';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FakeKeyValueStore } from '../../core/storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { USER_DETAILS_FEATURE, userDetailsReducer } from '../../core/session/user-details.store';
import { CampaignModals } from '../shared/campaign-modals';
import { CampaignPage } from './campaign.page';
import { CampaignPageState } from './campaign-page.state';
import { CampaignPostEditor } from './campaign-post-editor';
import { CampaignDialogs } from './dialogs/campaign-dialogs';

/**
 * Posts get the ids 1, 2 and so on and count as instagram feed posts unless `p` says otherwise.
 * One post and no story are required by default, so a single counted post completes the campaign.
 * `fields` is spread last: a `media` given there replaces the whole block, posts included.
 */
const record = (
  name: string,
  posts: Partial<CampaignPost>[] = [],
  fields: Partial<CampaignRecord> = {},
): CampaignRecord => ({
  id: 7,
  name,
  stage: 4,
  platforms: 'instagram',
  new_posts_flow: 0,
  agent: 0,
  media: {
    requierd: { posts: 1, stories: 0 },
    posts: { instagram: posts.map((p, i) => ({ campaigns_post_id: i + 1, platform: 'instagram', is_story: 0, ...p })) },
    brief: [],
  },
  ...fields,
});

/**
 * Starts the page with its first load requested but unanswered, so a test that needs a campaign
 * must first send a record through `answers[0]`.
 */
function setUp() {
  // One entry is added per getCampaign call, so its length also tells how many loads have started.
  const answers: Subject<CampaignRecord>[] = [];
  const editors: { dismiss: (data?: unknown) => void }[] = [];
  const api = {
    getCampaign: vi.fn(() => {
      const s = new Subject<CampaignRecord>();
      answers.push(s);
      return s;
    }),
  };
  const modals = {
    openGallery: vi.fn(),
    createPostEditor: vi.fn(async (props: Record<string, unknown>) => {
      // A promise runs its executor at once, so `resolve` is set before `dismiss` can be called;
      // the `!` tells the compiler so.
      let resolve!: (v: { data?: unknown }) => void;
      const closed = new Promise<{ data?: unknown }>((r) => (resolve = r));
      editors.push({ dismiss: (data) => resolve({ data }) });
      // Carries just what _openModal uses of a modal. onDidDismiss stays pending until the test
      // calls `dismiss`, which keeps the editor counted as open until then.
      return { props, onDidDismiss: () => closed, present: async () => undefined, classList: { add: vi.fn() } };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideStore({ [USER_DETAILS_FEATURE]: userDetailsReducer }),
      provideTranslateService(),
      {
        provide: KEY_VALUE_STORE,
        useValue: new FakeKeyValueStore({ currentUser: JSON.stringify({ interests: [{ id: 2 }] }) }),
      },
      { provide: ApiService, useValue: api },
      { provide: CampaignModals, useValue: modals },
      { provide: ActivatedRoute, useValue: { snapshot: { params: { id: '7' }, queryParams: {} } } },
      {
        provide: NavigationService,
        useValue: {
          currentState: () => ({}),
          hasPageBelow: () => true,
          pop: vi.fn(),
          push: vi.fn(),
          setRoot: vi.fn(async () => true),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(CampaignPage);
  // Runs ngOnInit, which starts the first load. The Ionic view hooks do not run here because no
  // router outlet shows the page, so tests call them by hand.
  fixture.detectChanges();
  // the page loads once it is created
  expect(answers).toHaveLength(1);
  // The state, the editor and the dialogs are provided by the component, so they must come from
  // its injector; TestBed.inject would not find them.
  const injector = fixture.debugElement.injector;
  return {
    fixture,
    page: fixture.componentInstance,
    state: injector.get(CampaignPageState),
    editor: injector.get(CampaignPostEditor),
    dialogs: injector.get(CampaignDialogs),
    answers,
    api,
    modals,
    editors,
    events: TestBed.inject(EventBus),
  };
}

describe('CampaignPage', () => {
  it('shows the answer to the newest load when loads overlap', () => {
    const { state, answers } = setUp();
    // A second load starts while the first is unanswered, giving two open answers: 0 is the older
    // and 1 the newer.
    void state.doRefresh(0);
    answers[1].next(record('newest'));
    // The older answer arrives last and must not overwrite the newer record.
    answers[0].next(record('older'));
    expect(state.campaign()?.name).toBe('newest');
  });

  it('takes "add:post" only while it is the page shown, and never after it ends', async () => {
    const { fixture, page, events, modals, answers } = setUp();
    // The editor opens only once a record is loaded, so the first load is answered before the
    // event is tried.
    answers[0].next(record('c'));
    // The page has been created but not entered, so nothing has subscribed to the event yet.
    events.publish(AppEvents.ADD_POST, { story: true, video: false });
    expect(modals.createPostEditor).not.toHaveBeenCalled();
    page.ionViewDidEnter();
    events.publish(AppEvents.ADD_POST, { story: true, video: false });
    // The editor is created from an async method, so the test polls instead of expecting the call
    // at once.
    await vi.waitFor(() => expect(modals.createPostEditor).toHaveBeenCalledTimes(1));
    expect(modals.createPostEditor.mock.calls[0][0]).toMatchObject({
      post: null,
      is_story: true,
      is_video: false,
      campaign_id: 7,
    });
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    // The page is destroyed while listening, with no ionViewWillLeave before it, so the
    // unsubscribing falls to the editor's onDestroy hook.
    fixture.destroy();
    events.publish(AppEvents.ADD_POST, { story: false, video: false });
    // An absent call cannot be polled for; the short wait gives a late opening time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(modals.createPostEditor).toHaveBeenCalledTimes(1);
  });

  it("cuts the interests to the stored vennor's, compared exactly", async () => {
    const { state, answers } = setUp();
    await new Promise((r) => setTimeout(r, 10));
    // The stored interest has the number 2 as its id. The string '2' differs in type and 3 is not
    // stored, so just the first entry stays.
    answers[0].next(record('c', [], { interests: [{ id: 2 }, { id: '2' }, { id: 3 }] }));
    expect(state.campaign()?.interests).toEqual([{ id: 2 }]);
  });

  describe('the post editor result', () => {
    // Opens the editor on the campaign's one post and returns once the fake modal exists. The page
    // is not entered, so no load but the first has run, and presentAlert is replaced so that a
    // prompt is counted without opening an alert.
    async function openEditor() {
      const env = setUp();
      env.answers[0].next(record('c', [{ approved: 1, status: 6 }]));
      void env.editor._openModal(env.state.media()!.posts['instagram']![0], false, false);
      await vi.waitFor(() => expect(env.editors).toHaveLength(1));
      const prompt = vi.spyOn(env.dialogs, 'presentAlert').mockResolvedValue();
      return { ...env, prompt };
    }

    it('no result: nothing, not even a reload', async () => {
      const { editors, api, prompt } = await openEditor();
      editors[0].dismiss(undefined);
      await new Promise((r) => setTimeout(r, 10));
      // The one call is the load from ngOnInit; a result without data must not add another.
      expect(api.getCampaign).toHaveBeenCalledTimes(1);
      expect(prompt).not.toHaveBeenCalled();
    });

    it('"done": merged, reloaded, and the prompt compares the counts of that reload', async () => {
      const { state, editors, answers, prompt } = await openEditor();
      // The id comes back as the string '1' while the list holds the number 1, and the merge must
      // still find the post.
      editors[0].dismiss({
        action: 'done',
        post: { campaigns_post_id: '1', platform: 'instagram', approved: 0, is_story: 0 },
      });
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      // The second load is still unanswered here, so the changed `approved` can come only from the
      // merge.
      expect(state.media()!.posts['instagram']![0].approved).toBe(0);
      expect(prompt).not.toHaveBeenCalled();
      // This reload brings one counted post and no story against the required 1 and 0, so the
      // prompt is due only now.
      answers[1].next(record('c', [{ approved: 1, status: 7, post_link: 'x' }]));
      await vi.waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
      expect(state.post_count()).toBe(1);
    });

    it('"add:post" sent while the editor is still closing opens the next editor once it has gone', async () => {
      const { page, editors, events, modals } = await openEditor();
      // openEditor does not enter the page, and without this call nothing would listen for the
      // event.
      page.ionViewDidEnter();
      events.publish(AppEvents.ADD_POST, { story: true, video: false });
      await new Promise((r) => setTimeout(r, 10));
      // The request is held back because an editor is open; the single call is the one from
      // openEditor.
      expect(modals.createPostEditor).toHaveBeenCalledTimes(1);
      // Closing without a result skips the merge and the reload, but the held request must still
      // open its editor.
      editors[0].dismiss(undefined);
      await vi.waitFor(() => expect(modals.createPostEditor).toHaveBeenCalledTimes(2));
      expect(modals.createPostEditor.mock.calls[1][0]).toMatchObject({ post: null, is_story: true, is_video: false });
    });

    it('"new": appended and reloaded, with no prompt', async () => {
      const { state, editors, answers, prompt } = await openEditor();
      // The id -1 matches no listed post, and the list grows from one to two before the reload is
      // answered.
      editors[0].dismiss({ action: 'new', post: { campaigns_post_id: -1, platform: 'instagram' } });
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      expect(state.media()!.posts['instagram']).toHaveLength(2);
      // The counts are the same ones that raise the prompt after "done", so its absence here comes
      // from the action alone.
      answers[1].next(record('c', [{ approved: 1, status: 7, post_link: 'x' }]));
      await new Promise((r) => setTimeout(r, 10));
      expect(prompt).not.toHaveBeenCalled();
    });
  });
});
