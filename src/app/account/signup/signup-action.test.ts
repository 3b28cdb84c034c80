/*
 * Pins down how a sign-up result becomes an action, and how an error code decides what follows the
 * alert. Both functions are pure, so each case is just an input and its expected value.
 */
import { describe, expect, it } from 'vitest';
import type { SignupResult } from '../../core/api/api-types';
import { signupAction, signupFollowUp } from './signup-action';

/**
 * The base has no error, no e-mail and no message. Unchanged, it is itself the unknown-status
 * case, which must come out as `unreadable`.
 */
const result = (over: Partial<SignupResult>): SignupResult => ({ error: false, email: '', message: '', ...over });

describe('signupAction', () => {
  it.each([
    [
      'a lead with an e-mail',
      result({ email: 'new@x.test', message: { email: 'new@x.test' } }),
      { kind: 'registered', email: 'new@x.test' },
    ],
    [
      'status "0" with a code',
      result({ error: true, message: 'EMAIL_EXIST' }),
      { kind: 'refused', code: 'EMAIL_EXIST' },
    ],
    ['status "0" without a code', result({ error: true, message: '' }), { kind: 'unreadable' }],
    ['a lead without an e-mail', result({ message: { id: 7 } }), { kind: 'unreadable' }],
    ['a status the page does not know', result({}), { kind: 'unreadable' }],
  ] as const)('%s', (_case, input, action) => {
    expect(signupAction(input)).toEqual(action);
  });
});

describe('signupFollowUp', () => {
  // The last two codes both reach the default branch: an unfamiliar code closes the alert without
  // navigating.
  it.each([
    ['EMAIL_EXIST', 'signin'],
    ['IG_LOGIN_ONLY', 'password-reminder'],
    ['INVALID_EMAIL', 'none'],
    ['SOMETHING_ELSE', 'none'],
  ])('%s: %s', (code, followUp) => {
    expect(signupFollowUp(code)).toBe(followUp);
  });
});
