/**
 * Build-time settings. The defaults run the app against the demo back end that
 * `npm start` serves on the same address; every outside service is switched off
 * by leaving its id, key or address empty. A deployment supplies its own values
 * by replacing this file at build time (a `fileReplacements` entry in angular.json).
 */
export const environment = {
  /** Base address of the back end's JSON interface; ends with "/api/". */
  APP_URL_API: '/api/',
  /** The app's own public web address. */
  APP_URL: '',
  /** Session recorder application id. */
  LOG_ROCKET: '',
  /** Push service application id and sender number. */
  PUSH_APP_ID: '',
  PUSH_SENDER_ID: '',
  /** JSONP address of the IP-country lookup; the demo back end answers this one. */
  COUNTRY_LOOKUP_URL: '/demo/geo',
  /** Web analytics tracking id and the address of its script. */
  ANALYTICS_TRACKING_ID: '',
  ANALYTICS_SCRIPT_URL: '',
  /** Maps script (with its places library) and its key. */
  MAPS_SCRIPT_URL: '',
  MAPS_KEY: '',
  /** Advertising pixel id and the address of its script. */
  PIXEL_ID: '',
  PIXEL_SCRIPT_URL: '',
  /**
   * Chat service application key and the address of its widget script. The chat is
   * started only with a key; the demo's key is a placeholder, and without a script
   * address no widget loads, so the demo runs without chat.
   */
  CHAT_APP_KEY: 'demo-chat',
  CHAT_SCRIPT_URL: '',
  /** Support address shown as a mail link on the sign-in and sign-up pages. */
  SUPPORT_EMAIL: 'support@vennors.example',
  /** Poster picture of the post editor's video players. */
  VIDEO_POSTER_URL: '',
  /** How long a request may wait for its answer before it counts as a connection problem. */
  REQUEST_TIME_LIMIT_MS: 30_000,
  /** How long an upload may go without sending more of its body, or without its answer once sent. */
  UPLOAD_IDLE_LIMIT_MS: 30_000,
};

export type Environment = typeof environment;
