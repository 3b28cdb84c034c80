/** The upper-case codes the client reacts to or has texts for; others may arrive too. */
export type ApiErrorCode =
  | 'API_TOKEN_NOT_EXIST'
  | 'VENNOR_NOT_REGISTERED'
  | 'LOGIN_FIELD_IS_MISSING'
  | 'INSTAGRAM_ACCOUNT_NOT_VALID'
  | 'INSTAGRAM_ACCOUNT_NOT_EXIST'
  | 'FACEBOOK_ACCOUNT_NOT_EXIST'
  | 'FACEBOOK_ACCOUNT_NOT_VALID'
  | 'ACCESS_TOKEN_MISSING'
  | 'VENNOR_NOT_EXIST'
  | 'VENNOR_WAITING_FOR_APPROVAL'
  | 'ADDITIONAL_DATA_ERROR'
  | 'STORAGE_BLOCKED'
  | 'PRIVATE_ACCOUNT'
  | 'EMAIL_EXIST'
  | 'IG_LOGIN_ONLY'
  | 'INVALID_EMAIL'
  | 'WRONG_PASSWORD'
  | 'USER_NOT_EXIST'
  | 'INVALID_PHONE_NUMBER'
  | 'CODE_NOT_MATCH'
  | 'EMAIL_NOT_EXIST'
  | 'GENERAL_ERROR'
  | 'FOLLOWERS_LIMIT'
  | 'IG_ACCOUNT_EXIST'
  | 'NO_POSTS';

/** The JSON body of a failed back-end call. */
export interface ApiErrorBody {
  error: ApiErrorCode | string;
  message?: string;
  correct_payout?: number | string;
  [field: string]: unknown;
}

/** One entry of the root's alert queue: a code (or a ready title) and an optional message. */
export interface ErrorQueueEntry {
  error: ApiErrorCode | string;
  message?: string;
}
