import type { SigninResult } from '../../core/api/api-types';
import type { PageName } from '../../core/navigation/page-names';

/** The code of a sign-in that failed without naming why, or that brought no access token. */
export const SIGNIN_FAILED = 'GENERAL_ERROR';

/** What the sign-in page does with the result of `signin`. */
export type SigninAction =
  /** Show the sign-in error alert for the code. */
  | { kind: 'error'; code: string }
  /** Make an onboarding step's page the root. */
  | { kind: 'step'; page: PageName; params: Record<string, unknown> }
  /** Ask for an SMS code for the phone, then make the phone verification the root. */
  | { kind: 'verify-phone'; phone: string | null; page: PageName; params: Record<string, unknown> }
  /** Hand the access token to the root's login. */
  | { kind: 'login'; token: string };

/**
 * A refusal shows its code; a missing step (the levels compared exactly) opens that
 * step with its parameters; any other message is the access token. A result with
 * neither a code nor a token, or an unknown step, is a failed sign-in, never a token.
 */
export function signinAction(result: SigninResult): SigninAction {
  if (result.error) return { kind: 'error', code: result.message || SIGNIN_FAILED };
  switch (result.message) {
    case 'VENNOR_DETAILS':
      return { kind: 'step', page: 'SignupDetailsPage', params: { email: result.email } };
    case 'VERIFY_PHONE':
      return {
        kind: 'verify-phone',
        phone: result.phone,
        page: 'PhoneVerifyPage',
        params: { vennor_id: result.vennor_id, phone: result.phone },
      };
    case 'VERIFY_IG_ACCOUNT':
      return { kind: 'step', page: 'IgLoginPage', params: { vennor_id: result.vennor_id } };
  }
  if (typeof result.message !== 'string' || result.message === '') return { kind: 'error', code: SIGNIN_FAILED };
  // only a completed account's answer is a token; one that carries the vennor's details
  // names an unfinished step, even a step this app does not know
  if (result.email != null || result.phone != null || result.vennor_id != null) {
    return { kind: 'error', code: SIGNIN_FAILED };
  }
  return { kind: 'login', token: result.message };
}
