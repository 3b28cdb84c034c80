/*
 * Checks the two pure halves of the details step: building the request from form, tiles and phone,
 * and turning the server's answer into the next move. Both groups share one form and phone record;
 * the second varies only the answer and the country code.
 */
import { describe, expect, it } from 'vitest';
import type { SignupDetailsRequest } from '../../core/api/api-types';
import { interestCatalogue } from '../shared/interests';
import { detailsOutcome } from './details-outcome';
import { detailsRequest } from './details-request';

/**
 * The spaces around the name make a trim in `detailsRequest` show up as a failure.
 */
const form = {
  fullname: ' Dana Cohen ',
  birthdate: '1995-04-12',
  gender: 'female',
  city: 'Tel Aviv',
  ios_push_id: null,
};
/**
 * `includes` tests membership only, so listing 9 before 2 leaves the tiles in catalogue order and
 * the request must carry 2 first.
 */
const interests = interestCatalogue.map((item) => ({ ...item, selected: ['9', '2'].includes(item.id) }));
const phone = { phone: '+972501234567', country: 'Israel', country_code: 'il' };

describe('detailsRequest', () => {
  it('sends the fields in order, as typed, with the chosen ids in catalogue order', () => {
    const request = detailsRequest(form, interests, phone, 'dana@x.test');
    // `toEqual` ignores key order when it compares objects, so the order is checked separately on
    // the array of keys.
    expect(Object.keys(request)).toEqual([
      'fullname',
      'birthdate',
      'gender',
      'city',
      'ios_push_id',
      'interests',
      'phone',
      'country',
      'country_code',
      'email',
    ]);
    expect(request).toEqual({
      ...form,
      interests: ['2', '9'],
      ...phone,
      email: 'dana@x.test',
    });
  });
});

describe('detailsOutcome', () => {
  // `country_code` stands after the `phone` spread and so replaces its `il`; the country name
  // stays Israel, which `detailsOutcome` does not read.
  const request = (countryCode: string) =>
    ({ ...form, interests: ['2'], ...phone, country_code: countryCode, email: 'd@x.test' }) as SignupDetailsRequest;

  it.each([
    [
      'an id, an Israeli number',
      { vennor: { id: 501 } },
      'il',
      { kind: 'request-code', vennorId: 501, phone: '+972501234567' },
    ],
    ['an id as text, a Thai number', { vennor: { id: '501' } }, 'th', { kind: 'photo-network', vennorId: '501' }],
    [
      '"TH" in capitals is not Thai',
      { vennor: { id: 7 } },
      'TH',
      { kind: 'request-code', vennorId: 7, phone: '+972501234567' },
    ],
    ['no vennor', { status: 1 }, 'il', { kind: 'no-vennor' }],
    ['a vennor without id', { vennor: {} }, 'th', { kind: 'no-vennor' }],
    ['an empty id', { vennor: { id: '' } }, 'il', { kind: 'no-vennor' }],
    ['an id that is a record', { vennor: { id: { x: 1 } } }, 'il', { kind: 'no-vennor' }],
    ['no answer body', null, 'il', { kind: 'no-vennor' }],
  ])('%s', (_case, answer, countryCode, outcome) => {
    expect(detailsOutcome(answer, request(countryCode))).toEqual(outcome);
  });
});
