/*
 * Sends one fixed body and one set of headers through the request and response sanitizers for a
 * table of addresses, so the url is the one thing that differs between rows.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeRecordedRequest, sanitizeRecordedResponse } from './session-recorder.adapter';

describe('what the session recorder receives', () => {
  it.each([
    ['/api/login?t=0.5', true],
    ['/api/signin', true],
    ['/api/signup', true],
    ['/api/signup-details', true],
    ['/api/reset-vennor-password', true],
    ['/api/request_phone_validate', true],
    ['/api/phone_activation', true],
    ['/api/signup-phone-update', true],
    ['/api/get_instagram_code', true],
    ['/api/verify_instagram', true],
    ['https://api.example/api/signin', true],
    ['/api/get_campaign', false],
    ['/api/media/31', false],
  ])('%s: the token never, the bodies only of ordinary calls', (url, hidden) => {
    // The token header is given in two spellings because its name is compared in lower case; the
    // content type has to survive.
    const request = sanitizeRecordedRequest({
      url,
      body: '{"password":"p"}',
      headers: { 'X-Auth-Token': 'tok', 'x-auth-token': 'tok', 'Content-Type': 'application/json' },
    });
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request.body).toBe(hidden ? undefined : '{"password":"p"}');
    expect(sanitizeRecordedResponse({ url, body: '{"token":"t"}' }).body).toBe(hidden ? undefined : '{"token":"t"}');
  });
});
