import { CONNECTION_ERROR, SERVER_ERROR } from '../events/broadcast.service';
import type { ErrorQueueEntry } from '../events/error-types';
import { codeTextKey, isErrorCode } from './error-code';
import { readableMessage } from './readable-message';

export interface QueueTexts {
  title: string;
  message: string;
  /** A small line under the message naming a code that has no text of its own; empty when none. */
  detail: string;
}

/** Looks up a translation key; the key itself when there is no table. */
export type Translate = (key: string) => string;

/**
 * A problem can be reported before any translation table has loaded (a failed first call
 * at start-up): then these English texts stand in.
 */
const BEFORE_TABLES: Record<string, string> = {
  ok: 'Ok',
  'errors.connection.title': 'No connection',
  'errors.connection.message': 'We could not reach the server. Please check your connection and try again.',
  'errors.server.title': 'Server problem',
  'errors.server.message': 'Something went wrong on our side. Please try again in a moment.',
  'errors.general.title': 'Something went wrong',
  'errors.general.message': 'Please try again. If it keeps happening, contact Vennors.',
  'errors.detail': 'Error code: {{code}}',
};

/** The text of a key, the English stand-in when no table has it. */
export function textOf(translate: Translate, key: string): string {
  const text = translate(key);
  return text === key ? (BEFORE_TABLES[key] ?? key) : text;
}

/** The small line that names a code, e.g. "Error code: INVOICE_EXIST". */
export function detailLine(translate: Translate, code: string): string {
  return textOf(translate, 'errors.detail').replace('{{code}}', code);
}

/**
 * A code without a title of its own: the general title; as message the entry's own, else
 * the code's readable text, else the general message; the code as a detail line when it
 * has no text of its own. A ready title text is shown as it is.
 */
function otherTexts(error: string, message: string, translate: Translate): QueueTexts {
  if (!isErrorCode(error)) return { title: error, message, detail: '' };
  const key = codeTextKey(error);
  const own = translate(key);
  const hasOwn = own !== key;
  return {
    title: textOf(translate, 'errors.general.title'),
    message: message || (hasOwn ? own : textOf(translate, 'errors.general.message')),
    detail: hasOwn ? '' : detailLine(translate, error),
  };
}

/** The alert title and message of a queue entry; an empty title means "no alert". */
export function queueTexts(entry: ErrorQueueEntry, translate: Translate = (key) => key): QueueTexts {
  // the back end may send its message as a list or a record of texts
  const message = readableMessage(entry.message);
  return { detail: '', ...namedTexts(entry, message, translate) };
}

function namedTexts(
  entry: ErrorQueueEntry,
  message: string,
  translate: Translate,
): QueueTexts | Omit<QueueTexts, 'detail'> {
  switch (entry.error) {
    case CONNECTION_ERROR:
      return {
        title: textOf(translate, 'errors.connection.title'),
        message: message || textOf(translate, 'errors.connection.message'),
      };
    case SERVER_ERROR:
      return {
        title: textOf(translate, 'errors.server.title'),
        message: message || textOf(translate, 'errors.server.message'),
      };
    case 'INSTAGRAM_ACCOUNT_NOT_EXIST':
    case 'VENNOR_NOT_REGISTERED':
    case 'FACEBOOK_ACCOUNT_NOT_EXIST':
      return { title: 'Please login again', message: '' };
    case 'IG_LOGIN_ONLY':
    case 'EMAIL_EXIST':
      return { title: 'Account Exist', message: 'Your email address is already exist in our system ' };
    case 'PRIVATE_ACCOUNT':
      return { title: 'Private account', message };
    case 'STORAGE_BLOCKED':
      return { title: 'Storage blocked.', message };
    case 'VENNOR_WAITING_FOR_APPROVAL':
      return { title: '', message: '' };
    case 'INSTAGRAM_ACCOUNT_NOT_VALID':
      return { title: 'Account error', message };
    case 'ADDITIONAL_DATA_ERROR':
      return { title: 'Additional data missing', message };
    default:
      return otherTexts(String(entry.error ?? ''), message, translate);
  }
}

export type FollowUp = 'signin' | 'pending' | 'none';

const BACK_TO_SIGNIN = new Set([
  'ACCESS_TOKEN_MISSING',
  'LOGIN_FIELD_IS_MISSING',
  'INSTAGRAM_ACCOUNT_NOT_VALID',
  'FACEBOOK_ACCOUNT_NOT_VALID',
  'INSTAGRAM_ACCOUNT_NOT_EXIST',
  'FACEBOOK_ACCOUNT_NOT_EXIST',
  'VENNOR_NOT_REGISTERED',
  'VENNOR_NOT_EXIST',
]);

/** What follows an entry once its alert is dismissed (or at once when it has none). */
export function followUpOf(entry: ErrorQueueEntry): FollowUp {
  if (BACK_TO_SIGNIN.has(entry.error)) return 'signin';
  if (entry.error === 'VENNOR_WAITING_FOR_APPROVAL') return 'pending';
  return 'none';
}
