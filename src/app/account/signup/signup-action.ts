import type { SignupResult } from '../../core/api/api-types';

/** What the sign-up page does with the result of `signup`. */
export type SignupAction =
  /** Registered: remember the e-mail and the step, then go on to the details. */
  | { kind: 'registered'; email: string }
  /** Refused with a code (also inside a successful answer): the sign-up error alert. */
  | { kind: 'refused'; code: string }
  /** An answer that is neither: a server problem. */
  | { kind: 'unreadable' };

export function signupAction(result: SignupResult): SignupAction {
  if (result.error) {
    const code = typeof result.message === 'string' ? result.message : '';
    return code ? { kind: 'refused', code } : { kind: 'unreadable' };
  }
  return result.email ? { kind: 'registered', email: result.email } : { kind: 'unreadable' };
}

/** What confirming the sign-up error alert does, by the code. */
export type SignupFollowUp = 'signin' | 'password-reminder' | 'none';

export function signupFollowUp(code: string): SignupFollowUp {
  switch (code) {
    case 'EMAIL_EXIST':
      return 'signin';
    case 'IG_LOGIN_ONLY':
      return 'password-reminder';
    default:
      return 'none';
  }
}
