import { AppConfig } from './app-config';

const api = (path: string) => AppConfig.APP_URL_API + path;

/** Every back-end address the client calls. Paths mix hyphens and underscores on purpose. */
export const Endpoints = Object.freeze({
  LOGIN: api('login'),
  SIGNIN: api('signin'),
  SIGNUP: api('signup'),
  SIGNUP_DETAILS: api('signup-details'),
  FORGOT_PWD: api('reset-vennor-password'),
  PHONE_UPDATE: api('signup-phone-update'),
  PHONE_VALIDATION: api('request_phone_validate'),
  PHONE_ACTIVATION: api('phone_activation'),
  UPDATE_VENNOR: api('update_vennor'),
  CAMPAIGN_OFFERS: Object.freeze({ URL: api('get_campaigns_offers') }),
  GET_CAMPAIGN: api('get_campaign'),
  LIKE_CAMPAIGN: api('like_campaign'),
  REFUSE_CAMPAIGN: api('refuse_campaign'),
  MARK_AS_DONE: api('mark_as_done'),
  ADD_MEDIA: api('add_media'),
  NEW_MEDIA: api('new_media'),
  /** The operation appends "/" and the post id. */
  GET_MEDIA: api('media'),
  ADD_CAPTION: api('caption'),
  DONE_MEDIA: api('done_media'),
  IG_CODE: api('get_instagram_code'),
  VERIFY_IG: api('verify_instagram'),
  UPDATE_VENNOR_LANGUAGE: api('update-language'),
  ADD_DELIVERY_ADDRESS: api('update-vennor-delivery'),
  ADD_DESCRIPTION: api('description'),
  ADD_INVOICE: api('invoice'),
  ADD_INSIGHT: api('insight'),
});

/** The social posts lookup's address, outside the table. */
export const RECENT_POSTS_URL = api('recent_posts');
