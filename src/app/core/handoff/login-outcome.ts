import type { LoginResult } from '../api/api-types';
import { queueEntryOf } from '../events/broadcast.service';
import type { ErrorQueueEntry } from '../events/error-types';
import type { UserDetails } from '../session/user-details';
import { followUpOf } from '../error-queue/queue-texts';

/** What the hand-off does with one `login` result or failure. */
export type LoginOutcome =
  | { kind: 'approved'; record: UserDetails }
  | { kind: 'pending'; record: UserDetails }
  /** The back end no longer knows the token: the session ends. */
  | { kind: 'end-session' }
  /** Tell the vennor through the queue; `retry` when nothing follows the alert, so the login can be tried again. */
  | { kind: 'report'; entry: ErrorQueueEntry; retry: boolean };

const TOKEN_REFUSED = 'API_TOKEN_NOT_EXIST';

function report(entry: ErrorQueueEntry): LoginOutcome {
  return { kind: 'report', entry, retry: followUpOf(entry) === 'none' };
}

export function outcomeOfResult(result: LoginResult): LoginOutcome {
  const { message } = result;
  if (!result.error && message && typeof message === 'object') {
    return { kind: result.approved ? 'approved' : 'pending', record: message };
  }
  if (result.code === TOKEN_REFUSED) return { kind: 'end-session' };
  if (result.error) return report({ error: String(message) });
  if (result.code) return report({ error: result.code });
  // an answer with neither a record nor a code
  return report(queueEntryOf(null, true));
}

export function outcomeOfFailure(failure: unknown): LoginOutcome {
  const entry = queueEntryOf(failure);
  if (entry.error === TOKEN_REFUSED) return { kind: 'end-session' };
  return report(entry);
}
