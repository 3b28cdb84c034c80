/*
 * Table tests for the pure decisions of start-up: reading the address's query, choosing a
 * language, matching deep links and picking the first page. These functions take plain values and
 * return plain values, so no Angular injector or storage is set up.
 */
import { describe, expect, it } from 'vitest';
import type { StoredVennor } from '../session/stored-vennor';
import { matchDeepLink } from './deep-link-routes';
import { firstStepOf, onboardingPageOf } from './first-page';
import { toLanguage } from '../language/language-codes';
import { languageOfCountry, languageOfParameters } from './language';
import { readLaunchParameters } from './launch-parameters';

describe('readLaunchParameters', () => {
  // The "&" may stand anywhere in the address: "?he" alone gives nothing, while "?he#/x&y" gives
  // `he`, although the fragment itself is cut off before parsing. A "?" after "#" is therefore no
  // query. Only the first "=" separates key from value, so "a=b=c" keeps "b=c", and the malformed
  // "4%2" stays as written.
  it.each([
    ['http://app/?su&aid=42#/signin', { su: true, aid: '42' }],
    ['http://app/?su=&aid=42', { su: true, aid: '42' }],
    ['http://app/?he', {}],
    ['http://app/?he#/x', {}],
    ['http://app/#/campaign/1?a=1&b=2', {}],
    ['http://app/?es&su#/', { es: true, su: true }],
    ['http://app/index.html', {}],
    ['http://app/?a=b=c&d', { a: 'b=c', d: true }],
    ['http://app/?he#/x&y', { he: true }],
    ['http://app/?su&aid=4%2', { su: true, aid: '4%2' }],
    ['http://app/?su&aid=a%20b', { su: true, aid: 'a b' }],
  ])('%s', (address, expected) => {
    expect(readLaunchParameters(address)).toEqual(expected);
  });
});

describe('language choice', () => {
  // Only CA asks for a country to be stored; a country without a case of its own and a failed
  // lookup's null both end in the default, "en".
  it.each([
    ['IL', 'he', null],
    ['CZ', 'cz', null],
    ['ES', 'es', null],
    ['DE', 'de', null],
    ['CA', 'en', 'CA'],
    ['US', 'en', null],
    [null, 'en', null],
  ])('country %s gives %s', (country, language, storeCountry) => {
    expect(languageOfCountry(country)).toEqual({ language, storeCountry });
  });

  it.each([
    ['ru', 'en'],
    ['he', 'he'],
    ['cz', 'cz'],
    [null, 'en'],
    ['EN', 'en'],
    [3, 'en'],
  ])('stored %j applies %s', (stored, applied) => expect(toLanguage(stored)).toBe(applied));

  it('takes the first language parameter in the order es, cz, de, he, en', () => {
    // `en` is written first yet `he` wins, because the order comes from the function's own list
    // and not from the object's keys.
    expect(languageOfParameters({ en: true, he: true })).toBe('he');
    expect(languageOfParameters({ es: true, su: true })).toBe('es');
    expect(languageOfParameters({ su: true, aid: '42' })).toBeNull();
  });
});

describe('matchDeepLink', () => {
  // Segments are decoded after the match, so "a%2Fb" passes as one segment and becomes "a/b".
  // "/campaign/" fails because the id needs at least one character.
  it.each([
    ['/', { page: 'CampaignsTabsPage', params: {} }],
    ['/campaign/12', { page: 'CampaignPage', params: { id: '12' } }],
    ['/campaign/12?cid=c12', { page: 'CampaignPage', params: { id: '12', cid: 'c12' } }],
    ['/post/31', { page: 'MediaPage', params: { id: '31' } }],
    ['/campaign/a%2Fb', { page: 'CampaignPage', params: { id: 'a/b' } }],
    ['/signin', null],
    ['/campaign/', null],
  ])('%s', (link, expected) => expect(matchDeepLink(link)).toEqual(expected));
});

describe('first page', () => {
  // The stored value is checked before `su`, so an unreadable record leads to the login even when
  // sign-up is asked for.
  it.each([
    ['a stored record', { kind: 'record', record: { vid: 1 } }, {}, { kind: 'login' }],
    ['a stored record that does not parse', { kind: 'unreadable' }, { su: true }, { kind: 'login' }],
    ['nothing stored', { kind: 'none' }, {}, { kind: 'page', page: 'SigninPage' }],
    [
      'nothing stored, sign-up asked for',
      { kind: 'none' },
      { su: true, aid: '42' },
      { kind: 'page', page: 'SignupPage', params: { agent_id: '42' } },
    ],
    [
      'nothing stored, sign-up without an agent',
      { kind: 'none' },
      { su: true },
      { kind: 'page', page: 'SignupPage', params: { agent_id: null } },
    ],
  ] as const)('%s', (_case, stored, params, expected) => {
    // The cast is needed because the sample record holds only `vid`, not the full set of user
    // details.
    expect(firstStepOf(stored as StoredVennor, params)).toEqual(expected);
  });

  // Only "ig-verify" looks at the verification record; "phone-verify" ignores the one given.
  // "toString" exists on every plain object by inheritance, and gives null because the step must
  // be an own key of the page table.
  it.each([
    ['signup-details', null, { page: 'SignupDetailsPage' }],
    ['phone-verify', { vennor_id: 3 }, { page: 'PhoneVerifyPage' }],
    ['ig-verify', { vennor_id: 17 }, { page: 'IgLoginPage', params: { vennor_id: 17 } }],
    ['ig-verify', null, { page: 'IgLoginPage' }],
    ['toString', null, null],
    ['done', null, null],
    [null, null, null],
  ])('the stored step %s (%j)', (step, igVerification, expected) => {
    expect(onboardingPageOf(step, igVerification)).toEqual(expected);
  });
});
