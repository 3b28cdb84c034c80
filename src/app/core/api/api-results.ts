/** How the status-coded answers of `login`, `signin` and `signup` become results. */
import type { UserDetails } from '../session/user-details';
import type { LoginResult, SigninResult, SignupResult } from './api-types';
import { UnreadableAnswer } from './unreadable-answer';

type Answer = Record<string, unknown>;

/**
 * The mappers call this first, and their cast to Answer relies on it having returned. Number and
 * text come out alike: 1 and "1" both give "1". A status of 0 passes, because the last test
 * refuses null and undefined, not falsy values.
 */
function statusOf(answer: unknown): string {
  // The object check must come before the in test, which throws a TypeError on text or numbers.
  if (!answer || typeof answer !== 'object' || !('status' in answer) || (answer as Answer)['status'] == null) {
    throw new UnreadableAnswer('answer without status');
  }
  return String((answer as Answer)['status']);
}

const LOGIN_ERRORS = new Set(['VENNOR_NOT_REGISTERED', 'LOGIN_FIELD_IS_MISSING', 'INSTAGRAM_ACCOUNT_NOT_VALID']);

export function mapLogin(answer: unknown): LoginResult {
  const status = statusOf(answer);
  const a = answer as Answer;
  const result: LoginResult = { error: false, message: '', approved: false };
  if (status === '1') {
    const vennor = a['vennor'];
    result.message = vennor && typeof vennor === 'object' ? (vennor as UserDetails) : '';
    // exactly 1 or "1": any other value, true included, is not an approval
    result.approved = a['vennor_status'] === 1 || a['vennor_status'] === '1';
  } else if (status === '0') {
    // Kept whatever the code is, before the list below is consulted: API_TOKEN_NOT_EXIST sets code
    // but leaves error false and message empty.
    if (a['error'] != null) result.code = String(a['error']);
    if (LOGIN_ERRORS.has(String(a['error']))) {
      result.error = true;
      result.message = String(a['error']);
    }
  }
  return result;
}

export function mapSignin(answer: unknown): SigninResult {
  const status = statusOf(answer);
  const a = answer as Answer;
  const result: SigninResult = { error: false, message: '', email: null, phone: null, vennor_id: null };
  if (status === '0') {
    result.error = true;
    result.message = String(a['error'] ?? '');
  } else if (status === '1') {
    result.message = a['token'] == null ? '' : String(a['token']);
  } else if (status === '2') {
    const vennor = a['vennor'];
    // mapLogin tolerates a missing vennor on its status 1; here the missing record fails the call.
    if (!vennor || typeof vennor !== 'object') throw new UnreadableAnswer('status 2 without vennor');
    const v = vennor as Answer;
    result.message = String(a['level'] ?? '');
    // A missing or undefined field ends up null, so callers see one kind of absence.
    if ('email' in v) result.email = (v['email'] as string | null) ?? null;
    if ('phone' in v) result.phone = (v['phone'] as string | null) ?? null;
    if ('id' in v) result.vennor_id = (v['id'] as string | number | null) ?? null;
  }
  return result;
}

export function mapSignup(answer: unknown): SignupResult {
  const status = statusOf(answer);
  const a = answer as Answer;
  const result: SignupResult = { error: false, email: '', message: '' };
  if (status === '1') {
    // A missing lead becomes an empty record, so status 1 without one gives message {} and email
    // "" instead of throwing on the read below.
    const lead = (a['lead'] ?? {}) as Answer;
    result.message = lead;
    result.email = String(lead['email'] ?? '');
  } else if (status === '0') {
    result.error = true;
    result.message = String(a['error'] ?? '');
  }
  return result;
}
