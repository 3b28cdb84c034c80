/*
 * Checks, answer by answer, what a sign-in result makes the page do: show an error, open an
 * onboarding step, ask for a phone code or log in. The cases that matter most are those that must
 * not end in a login, since any unrecognised message could otherwise be taken for an access token.
 */
import { describe, expect, it } from 'vitest';
import type { SigninResult } from '../../core/api/api-types';
import { signinAction } from './signin-action';

/**
 * The defaults describe an accepted answer without any vennor details, the only shape whose
 * message may become a token. Each case therefore names just the fields that turn the decision.
 */
const result = (fields: Partial<SigninResult>): SigninResult => ({
  error: false,
  message: '',
  email: null,
  phone: null,
  vennor_id: null,
  ...fields,
});

describe('signinAction', () => {
  // The vennor id 0 in the last row shows that details count as present when they are not null,
  // not when they are truthy: a truthiness test would turn "NEW_STEP" into a token.
  it.each([
    [
      'a refusal shows its code',
      result({ error: true, message: 'WRONG_PASSWORD' }),
      { kind: 'error', code: 'WRONG_PASSWORD' },
    ],
    [
      'a refusal without a code is a failed sign-in',
      result({ error: true, message: '' }),
      { kind: 'error', code: 'GENERAL_ERROR' },
    ],
    [
      'unfinished details open the details step with the e-mail',
      result({ message: 'VENNOR_DETAILS', email: 'd@x.test', phone: '+1', vennor_id: 4 }),
      { kind: 'step', page: 'SignupDetailsPage', params: { email: 'd@x.test' } },
    ],
    [
      'an unverified phone asks for a code and opens the phone step',
      result({ message: 'VERIFY_PHONE', email: 'p@x.test', phone: '+420601234567', vennor_id: 105 }),
      {
        kind: 'verify-phone',
        phone: '+420601234567',
        page: 'PhoneVerifyPage',
        params: { vennor_id: 105, phone: '+420601234567' },
      },
    ],
    [
      'an unverified phone without a number still opens the phone step, with phone null',
      result({ message: 'VERIFY_PHONE', vennor_id: '105' }),
      { kind: 'verify-phone', phone: null, page: 'PhoneVerifyPage', params: { vennor_id: '105', phone: null } },
    ],
    [
      'an unverified photo-network account opens that step with the vennor id',
      result({ message: 'VERIFY_IG_ACCOUNT', vennor_id: 106 }),
      { kind: 'step', page: 'IgLoginPage', params: { vennor_id: 106 } },
    ],
    [
      'levels are compared exactly: anything else is a token',
      result({ message: 'verify_phone' }),
      { kind: 'login', token: 'verify_phone' },
    ],
    ['a token is handed to the login', result({ message: 'demo-token-1' }), { kind: 'login', token: 'demo-token-1' }],
    [
      'an answer without a token never hands over an empty one',
      result({ message: '' }),
      { kind: 'error', code: 'GENERAL_ERROR' },
    ],
    [
      'an unknown step of an unfinished registration is no token',
      result({ message: 'VERIFY_SOMETHING_NEW', email: 'n@x.test', phone: null, vennor_id: 107 }),
      { kind: 'error', code: 'GENERAL_ERROR' },
    ],
    [
      'an unknown step with only the vennor id is no token either',
      result({ message: 'NEW_STEP', vennor_id: 0 }),
      { kind: 'error', code: 'GENERAL_ERROR' },
    ],
  ])('%s', (_case, given, expected) => {
    // The whole action is compared, so a parameter too many, such as the phone in the details
    // step, fails as well.
    expect(signinAction(given)).toEqual(expected);
  });
});
