import type { SignupDetailsRequest } from '../../core/api/api-types';
import { isTextSet } from '../../core/compare/values';

/** Thai numbers skip the SMS step. */
export const NO_SMS_COUNTRY = 'th';

/** What the details page does once `signup-details` has answered. */
export type DetailsOutcome =
  /** The answer names no vennor id: a server problem, nothing is stored. */
  | { kind: 'no-vennor' }
  /** Straight on to the photo-network verification. */
  | { kind: 'photo-network'; vennorId: string | number }
  /** Ask for an SMS code for the number, then verify it. */
  | { kind: 'request-code'; vennorId: string | number; phone: string };

export function detailsOutcome(answer: unknown, request: SignupDetailsRequest): DetailsOutcome {
  const vennor = (answer as { vennor?: unknown } | null)?.vennor;
  const id = vennor && typeof vennor === 'object' ? (vennor as { id?: unknown }).id : undefined;
  if ((typeof id !== 'number' && typeof id !== 'string') || !isTextSet(id)) return { kind: 'no-vennor' };
  // compared exactly: the phone input gives the code in lower case
  if (request.country_code === NO_SMS_COUNTRY) return { kind: 'photo-network', vennorId: id };
  return { kind: 'request-code', vennorId: id, phone: request.phone };
}
