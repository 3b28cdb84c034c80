/*
 * Checks the rules CampaignDialogs keeps across its flows: one action at a time, one request per
 * confirmation, and nothing further after the page has ended. The setup builds a small page
 * injector over mocked overlays and requests. Dialogs stay open until a test answers them and the
 * request stays pending until the Subject emits, so each test can tap again in the middle of a
 * flow.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../core/api/api.service';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import type { CampaignRecord } from '../../../shared/campaign/campaign-record';
import { CampaignPageState } from '../campaign-page.state';
import { ApplyDialog } from './apply-dialog';
import { CampaignDialogs } from './campaign-dialogs';

/**
 * With id 8, the completion test can tell that the request carries this record's id.
 */
const record = {
  id: 8,
  name: 'C',
  stage: 4,
  media: { requierd: { posts: 0, stories: 0 }, posts: {}, brief: [] },
} as CampaignRecord;

/** The page's dialogs over stand-ins: every dialog waits until the test answers it. */
function setUp() {
  // Resolvers of the dialogs still open, oldest first; answer() takes them from the front.
  const answers: ((role: string) => void)[] = [];
  const wait = () => new Promise<{ role?: string }>((resolve) => answers.push((role) => resolve({ role })));
  // The owner parameter is declared, though unused, so that the recorded calls are typed with it
  // and a test can read it at index 1.
  const overlays = {
    showAlert: vi.fn((_options: unknown, _owner?: DestroyRef) => wait()),
    createAlert: vi.fn(async () => {
      // Queued at creation, not in onDidDismiss, so an answer given before the flow starts
      // listening is not lost.
      const closed = wait();
      return { present: async () => undefined, onDidDismiss: () => closed, querySelector: () => null };
    }),
  };
  // Emits nothing by itself, which holds the done flow inside its request until the test calls
  // next.
  const markAsDone = new Subject<unknown>();
  const api = { markAsDone: vi.fn(() => markAsDone), refuseCampaign: vi.fn(), likeCampaign: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: OverlaysService, useValue: overlays },
      { provide: ApiService, useValue: api },
    ],
  });
  // The page gets an injector of its own, so destroying it ends the page while the TestBed
  // injector lives on.
  const page = createEnvironmentInjector(
    [
      {
        provide: CampaignPageState,
        useFactory: () => {
          const destroyRef = inject(DestroyRef);
          return {
            campaign: signal(record),
            delivery_address: signal(null),
            goBack: vi.fn(async () => undefined),
            // A getter, so each read sees the current state; a plain value would stay false after
            // page.destroy().
            get ended() {
              return destroyRef.destroyed;
            },
          };
        },
      },
      ApplyDialog,
      CampaignDialogs,
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const answer = async (role: string) => {
    // The next dialog of a flow opens only after some promise steps, so wait for its resolver
    // before taking it.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()!(role);
  };
  return { dialogs: page.get(CampaignDialogs), page, overlays, api, markAsDone, answer };
}

describe('the campaign page dialogs', () => {
  it('one at a time: taps while a dialog opens or is open are ignored', async () => {
    const { dialogs, overlays, answer } = setUp();
    // The running flag is set before the first await, so the three calls below are dropped even
    // though no alert is on screen yet.
    const refusing = dialogs.action('refuse');
    void dialogs.action('refuse');
    void dialogs.action('like');
    void dialogs.presentAlert();
    await answer('cancel');
    await refusing;
    expect(overlays.createAlert).toHaveBeenCalledTimes(1);
    expect(overlays.showAlert).not.toHaveBeenCalled();
    // closed: the next tap opens again
    void dialogs.action('done');
    await vi.waitFor(() => expect(overlays.showAlert).toHaveBeenCalledTimes(1));
  });

  it('the completion prompt leads to the done dialog; mark as done is sent once, and taps wait for its answer', async () => {
    const { dialogs, overlays, api, markAsDone, answer } = setUp();
    const prompt = dialogs.presentAlert();
    await answer('confirm');
    // The first confirm answers the prompt, the second the done dialog that the prompt opened.
    await answer('confirm');
    await vi.waitFor(() => expect(api.markAsDone).toHaveBeenCalledTimes(1));
    void dialogs.action('done');
    void dialogs.presentAlert();
    // The two calls are the prompt and the done dialog; the taps during the request added none.
    expect(overlays.showAlert).toHaveBeenCalledTimes(2);
    markAsDone.next({ status: 1 });
    markAsDone.complete();
    await prompt;
    expect(api.markAsDone).toHaveBeenCalledWith(8);
  });

  it('every dialog belongs to the page, and nothing opens or is sent once the page has ended', async () => {
    const { dialogs, overlays, api, page, answer } = setUp();
    void dialogs.action('done');
    await vi.waitFor(() => expect(overlays.showAlert).toHaveBeenCalledTimes(1));
    expect(overlays.showAlert.mock.calls[0][1]).toBe(page.get(DestroyRef));
    page.destroy();
    await answer('confirm');
    await dialogs.action('like');
    // Gives the confirmed flow time to run on; without the pause, the checks below could pass
    // before a wrong request was made.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(api.markAsDone).not.toHaveBeenCalled();
    expect(overlays.createAlert).not.toHaveBeenCalled();
  });
});
