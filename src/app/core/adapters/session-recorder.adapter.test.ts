/*
 * Checks that the adapter really hands the redaction functions to the recorder when it starts. A
 * fake recorder is put on the window, the adapter is started, and the sanitizers captured from its
 * options are then called directly with sample traffic. The fake must be in place before the
 * start, since the adapter does nothing when it finds no recorder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionRecorderAdapter } from './session-recorder.adapter';
import type { RecordedTraffic } from './recorder-redaction';

interface Sanitizers {
  network: {
    requestSanitizer: (r: RecordedTraffic) => RecordedTraffic;
    responseSanitizer: (r: RecordedTraffic) => RecordedTraffic;
  };
}

/** A stand-in for the recorder's global that keeps the options it was started with. */
function installRecorder(): { options?: Sanitizers } {
  // Returned while still empty; `init` fills it during `start`, so `options` can be read only
  // afterwards.
  const seen: { options?: Sanitizers } = {};
  (window as unknown as Record<string, unknown>)['LogRocket'] = {
    init: (_id: string, options: Sanitizers) => (seen.options = options),
    identify: () => undefined,
    track: () => undefined,
  };
  return seen;
}

describe('what the session recorder is given of the traffic', () => {
  // The window is shared by the tests, so the fake is removed after each one.
  afterEach(() => delete (window as unknown as Record<string, unknown>)['LogRocket']);

  it.each([
    ['/api/update-vennor-delivery', { cvid: 9001, delivery: 'Herzl 1, Tel Aviv' }],
    ['/api/update_vennor', { fullname: 'Ada', address: 'Herzl 1', uid: '998877', birthdate: '1995-04-12' }],
    ['/api/invoice', { campaign_id: 9, bank_name: 'Secret Bank', bank_number: '55-1' }],
    ['/api/signup-details', { phone: '+972501234567', birthdate: '1995-04-12' }],
  ])('no body of %s, no token', (url, body) => {
    const seen = installRecorder();
    new SessionRecorderAdapter().start('app/id');
    const network = seen.options!.network;
    const request = network.requestSanitizer({ url, body: JSON.stringify(body), headers: { 'X-Auth-Token': 't' } });
    expect(request.body).toBeUndefined();
    expect(request.headers).toEqual({});
    // The answer holds no private field, so only the operation's name can hide it.
    expect(network.responseSanitizer({ url, body: '{"status":1}' }).body).toBeUndefined();
  });

  it('keeps the bodies of ordinary calls', () => {
    const seen = installRecorder();
    new SessionRecorderAdapter().start('app/id');
    const request = seen.options!.network.requestSanitizer({ url: '/api/get_campaign', body: '{"campaign_id":9}' });
    expect(request.body).toBe('{"campaign_id":9}');
  });
});
