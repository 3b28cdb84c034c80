/*
 * Checks the redaction rules as pure functions, with no recorder involved. The first table varies
 * the address while the body stays harmless, the second varies the body under an address that is
 * not listed as private, so each of the two grounds for hiding a body is proved on its own. The
 * last table pins how an address is reduced to the operation name that the first ground relies on.
 */
import { describe, expect, it } from 'vitest';
import { bodyIsPrivate, operationOf, sanitizeRecordedRequest, sanitizeRecordedResponse } from './recorder-redaction';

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
    ['/api/invoice', true],
    ['/api/update_vennor', true],
    ['/api/update-vennor-delivery', true],
    ['https://api.example/api/signin', true],
    // whatever the trailing slash, case, fragment or encoding
    ['/api/signin/', true],
    ['/api/signin//', true],
    ['/api/SignIn', true],
    ['/api/signin#x', true],
    ['/api/signin?a=1#x/y', true],
    ['https://API.example/api/Invoice/?x', true],
    ['/api/update%5Fvennor', true],
    ['/api/get_campaign', false],
    ['/api/media/31', false],
    ['/api/signin-help', false],
  ])('%s: the token never, the bodies only of ordinary calls', (url, hidden) => {
    // Both spellings of the token header are sent because names are compared in lower case and
    // every match is deleted.
    const request = sanitizeRecordedRequest({
      url,
      body: '{"campaign_id":3}',
      headers: { 'X-Auth-Token': 'tok', 'x-auth-token': 'tok', 'Content-Type': 'application/json' },
    });
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    // This body has no private field, so the address alone decides; "/api/signin-help" keeps it
    // because the whole last segment must match, not a prefix.
    expect(request.body).toBe(hidden ? undefined : '{"campaign_id":3}');
    expect(sanitizeRecordedResponse({ url, body: '{"status":1}' }).body).toBe(hidden ? undefined : '{"status":1}');
  });

  it.each([
    ['{"campaign_id":3,"bank_number":"123"}', true],
    ['{"data":{"vennor":{"paypal_email":"a@b.example"}}}', true],
    ['{"list":[{"UID":"1"}]}', true],
    [{ bank_name: 'B' }, true],
    [{ nested: [{ password: 'p' }] }, true],
    [{ address: 'Herzl 1, Tel Aviv', postal_code: '61000' }, true],
    ['{"vennor":{"phone":"+972501234567"}}', true],
    ['{"data":{"birthdate":"1995-04-12"}}', true],
    ['not json, but bank_number=1', true],
    ['['.repeat(30) + ']'.repeat(30), true],
    ['{"campaign_id":3,"reward":"bank holiday"}', false],
    [{ campaign_id: 3 }, false],
    ['not json', false],
    [undefined, false],
    [null, false],
  ])('a body %j carries private details: %s', (body, hidden) => {
    // Valid JSON is judged by its keys, so "bank holiday" as a value passes, while unparsable text
    // is searched for the names. The 30 nested arrays hold no field but pass depth 20, which
    // counts as private.
    expect(bodyIsPrivate(body)).toBe(hidden);
    expect(sanitizeRecordedRequest({ url: '/api/some_later_operation', body }).body).toBe(hidden ? undefined : body);
  });

  it.each([
    ['/api/signin/', 'signin'],
    ['', ''],
    ['/api/%E0%A4%A', '%e0%a4%a'],
  ])('the operation of %s is %s', (url, operation) => {
    // "%E0%A4%A" cannot be decoded, so the raw segment comes back in lower case instead of an
    // error.
    expect(operationOf(url)).toBe(operation);
  });
});
