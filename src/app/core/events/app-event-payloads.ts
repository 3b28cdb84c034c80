import type { CampaignListType } from '../api/api-types';
import type { PageName } from '../navigation/page-names';
import type { LanguageCode } from '../language/language-codes';
import type { ErrorQueueEntry } from './error-types';
import { AppEvents } from './event-names';

/** A page to push on the root navigation, with its navigation parameters. */
export interface PushPageRequest {
  page: PageName;
  details?: Record<string, unknown>;
}

/** The kind of post a further post asked for from inside the post editor is. */
export interface AddPostRequest {
  story: boolean;
  video: boolean;
}

/** What each topic of the event bus carries; `void` for a topic that carries nothing. */
export interface AppEventPayloads {
  [AppEvents.RESPONSE_ERROR]: ErrorQueueEntry;
  [AppEvents.RESPONSE_MESSAGE]: ErrorQueueEntry;
  [AppEvents.APP_ROOT_SET]: PageName;
  [AppEvents.APP_ROOT_PUSH]: PushPageRequest;
  [AppEvents.APP_ROOT_SELECT_TAB]: CampaignListType;
  [AppEvents.APP_ROOT_REFRESH_TABS]: void;
  /** The access token of a fresh e-mail sign-in. */
  [AppEvents.APP_LOGIN]: string;
  [AppEvents.TRANSLATIONS_CHANGE]: LanguageCode;
  [AppEvents.CHANGE_LANGUAGE]: void;
  [AppEvents.CHANGE_TYPE]: void;
  [AppEvents.ADD_POST]: AddPostRequest;
  /** The two-letter code of the country the vennor chose. */
  [AppEvents.COUNTRY_CHANGE]: string;
}

export type AppEventName = keyof AppEventPayloads;

export type EventHandler<K extends AppEventName> = (payload: AppEventPayloads[K]) => void;
