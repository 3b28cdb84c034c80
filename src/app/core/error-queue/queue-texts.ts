import { CONNECTION_ERROR, SERVER_ERROR } from '../events/broadcast.service';
import type { ErrorQueueEntry } from '../events/error-types';
import { readableMessage } from './readable-message';

export interface QueueTexts {
  title: string;
  message: string;
}

/** Looks up a translation key; the key itself when there is no table. */
export type Translate = (key: string) => string;

/**
 * The connection and server problems can be reported before the translation table has
 * loaded (a failed first call at start-up): then their English texts stand in.
 */
const BEFORE_TABLES: Record<string, string> = {
  'errors.connection.title': 'No connection',
  'errors.connection.message': 'We could not reach the server. Please check your connection and try again.',
  'errors.server.title': 'Server problem',
  'errors.server.message': 'Something went wrong on our side. Please try again in a moment.',
};

function textOf(translate: Translate, key: string): string {
  const text = translate(key);
  return text === key ? (BEFORE_TABLES[key] ?? key) : text;
}

/** The alert title and message of a queue entry; an empty title means "no alert". */
export function queueTexts(entry: ErrorQueueEntry, translate: Translate = (key) => key): QueueTexts {
  // the back end may send its message as a list or a record of texts
  const message = readableMessage(entry.message);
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
      return { title: String(entry.error ?? ''), message };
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
