import { environment } from '../../../environments/environment';

/** Per-area debug switches. */
export interface DebugSwitches {
  GLOBAL: boolean;
  APP_PRELOADS: boolean;
  /** So spelt: the name is the system's own, kept for the back end's and stored data's sake. */
  APP_STATUP_PAGE: boolean;
  API_REQUESTS: boolean;
  CAMPAIGN_PAGE: boolean;
  CAMPAIGN_TABS: boolean;
  CAMPAIGN_TABS_OFFERS: boolean;
  DETAILS_PAGE: boolean;
  POST_MODAL: boolean;
}

/** Everything the client takes as fixed at build time. */
export const AppConfig = Object.freeze({
  ...environment,
  DEBUG: Object.freeze<DebugSwitches>({
    GLOBAL: true,
    APP_PRELOADS: false,
    APP_STATUP_PAGE: false,
    API_REQUESTS: false,
    CAMPAIGN_PAGE: false,
    CAMPAIGN_TABS: false,
    CAMPAIGN_TABS_OFFERS: false,
    DETAILS_PAGE: false,
    POST_MODAL: false,
  }),
});

export type AppConfigRecord = typeof AppConfig;
