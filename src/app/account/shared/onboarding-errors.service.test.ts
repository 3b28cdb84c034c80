/*
 * Checks where `reportFailure` sends a failed call: to the screen's alert when the failure names a
 * code, otherwise to one of two broadcast channels. The overlays and the broadcast service are
 * mocks, while the translations are real, so the alert's header comes from an actual lookup. Each
 * case calls `setUp` for fresh mocks and then inspects what they recorded.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { UnreadableAnswer } from '../../core/api/unreadable-answer';
import { BroadcastService } from '../../core/events/broadcast.service';
import { HttpFailure } from '../../core/http/http-failure';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { OnboardingErrorsService } from './onboarding-errors.service';

function setUp() {
  const overlays = { showAlert: vi.fn(async (_options: unknown) => ({})) };
  const broadcast = { publishError: vi.fn(), publishMessage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: OverlaysService, useValue: overlays },
      { provide: BroadcastService, useValue: broadcast },
    ],
  });
  // Only this code has texts of its own, and just a title; the language must be in use before the
  // service looks texts up with `instant`.
  TestBed.inject(TranslateService).setTranslation('en', {
    signin: { errors: { USER_NOT_EXIST: { title: 'User not exist' } } },
  });
  TestBed.inject(TranslateService).use('en');
  return { errors: TestBed.inject(OnboardingErrorsService), overlays, broadcast };
}

describe('OnboardingErrorsService.reportFailure', () => {
  it("a failure naming a code shows the screen's alert in the current language, and confirm runs the follow-up", async () => {
    const { errors, overlays, broadcast } = setUp();
    const followUp = vi.fn();
    expect(
      errors.reportFailure('signin', new HttpFailure(400, '{"error":"USER_NOT_EXIST"}'), 'cancel-confirm', followUp),
    ).toBe('USER_NOT_EXIST');
    // `reportFailure` returns the code without waiting for the alert, so the test polls for the
    // call.
    await vi.waitFor(() => expect(overlays.showAlert).toHaveBeenCalledTimes(1));
    const options = overlays.showAlert.mock.calls[0][0] as { header: string; buttons: { handler: () => void }[] };
    expect(options.header).toBe('User not exist');
    // With 'cancel-confirm' the second button confirms; its handler takes no argument, as `show`
    // has already bound the shown code to the follow-up.
    options.buttons[1].handler();
    expect(followUp).toHaveBeenCalledWith('USER_NOT_EXIST');
    expect(broadcast.publishError).not.toHaveBeenCalled();
  });

  // The body decides the channel: '{"message":"boom"}' parses as JSON and gives `publishMessage`,
  // while an empty or HTML body, or an error that is no `HttpFailure`, gives `publishError`.
  it.each([
    ['no answer at all', new HttpFailure(0, ''), 'publishError'],
    ['a body that is not JSON', new HttpFailure(502, '<html></html>'), 'publishError'],
    ['an answer the client cannot read', new UnreadableAnswer('answer without status'), 'publishError'],
    ['a JSON body without a code', new HttpFailure(500, '{"message":"boom"}'), 'publishMessage'],
  ] as const)("%s goes to the root's queue, never silently dropped", (_case, error, channel) => {
    const { errors, overlays, broadcast } = setUp();
    expect(errors.reportFailure('signin', error, 'cancel-confirm')).toBeNull();
    expect(overlays.showAlert).not.toHaveBeenCalled();
    expect(broadcast[channel]).toHaveBeenCalledTimes(1);
    // `publishError` passes on the original error object, `publishMessage` only the fixed text.
    if (channel === 'publishError') expect(broadcast.publishError).toHaveBeenCalledWith(error);
    else expect(broadcast.publishMessage).toHaveBeenCalledWith('SERVER_ERROR');
  });
});
