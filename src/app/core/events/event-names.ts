/** The topics of the in-app event bus. */
export const AppEvents = {
  RESPONSE_ERROR: 'RESPONSE:ERROR',
  RESPONSE_MESSAGE: 'RESPONSE:MESSAGE',
  APP_ROOT_SET: 'APP_ROOT:SET',
  APP_ROOT_PUSH: 'APP_ROOT:PUSH',
  APP_ROOT_SELECT_TAB: 'APP_ROOT:SELECT_TAB',
  APP_ROOT_REFRESH_TABS: 'APP_ROOT:REFRESH_TABS',
  APP_LOGIN: 'app:login',
  TRANSLATIONS_CHANGE: 'translations:change',
  CHANGE_LANGUAGE: 'change:language',
  CHANGE_TYPE: 'change:type',
  ADD_POST: 'add:post',
  COUNTRY_CHANGE: 'country:change',
} as const;
