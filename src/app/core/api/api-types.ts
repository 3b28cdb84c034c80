/** The wire types of the back end's JSON interface. Field names are exactly as the back end knows them. */
import type { UserDetails } from '../session/user-details';

export type CampaignListType = 'offers' | 'pending' | 'approved' | 'old';

export type SocialPlatform = 'instagram' | 'facebook' | 'youtube' | 'tiktok';

export type RecentPostType = 'photo' | 'video' | 'all';

export type SigninLevel = 'VENNOR_DETAILS' | 'VERIFY_PHONE' | 'VERIFY_IG_ACCOUNT';

export interface LoginResult {
  /** True only for VENNOR_NOT_REGISTERED, LOGIN_FIELD_IS_MISSING and INSTAGRAM_ACCOUNT_NOT_VALID. */
  error: boolean;
  /** The vennor record on success, the code on an error, otherwise "". */
  message: UserDetails | string;
  approved: boolean;
  /** The answer's `error` on status "0", whatever the code, so the hand-off can end a refused session. */
  code?: string;
}

export interface SigninResult {
  error: boolean;
  /** The access token on "1", a `SigninLevel` on "2", the code on "0", otherwise "". */
  message: string;
  email: string | null;
  phone: string | null;
  vennor_id: string | number | null;
}

export interface SignupResult {
  error: boolean;
  email: string;
  /** The `lead` record on "1", the code on "0", otherwise "". */
  message: Record<string, unknown> | string;
}

/** One entry of an offers list. Numbers may arrive as text. */
export interface CampaignSummary {
  id: number | string;
  name: string;
  images: { logo?: string; cover?: string };
  client_match?: number | string | null;
  agent?: number | string | boolean | null;
  custom_offer?: number | string | boolean | null;
  reward?: string | null;
  vennor_match?: number | string | null;
  [field: string]: unknown;
}

/**
 * The answer of an operation whose content the client does not read (it only needs the call
 * to succeed); a screen that looks into it checks what it finds.
 */
export type UnreadAnswer = unknown;

/** `get_campaigns_offers`: the campaigns of the requested list, in the order shown, and the open offers count. */
export interface OffersAnswer {
  data: CampaignSummary[];
  offers_count: number | string | null;
}

/** `signup-details`: the created vennor. */
export interface SignupDetailsAnswer {
  vennor: { id: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

/** `get_instagram_code`: the code to comment and the picture of the post to comment it under. */
export interface IgCodeAnswer {
  data: { post_image: string | null; verification_code: string };
  [field: string]: unknown;
}

/** `verify_instagram`: the new access token once the code was found under the post. */
export interface VerifyIgAnswer {
  token: string;
  [field: string]: unknown;
}

/** `recent_posts`: the user's recent posts on that network. */
export interface RecentPostsAnswer {
  data: RecentPost[];
  [field: string]: unknown;
}

export interface OffersResult {
  offers: CampaignSummary[];
  offers_count: number | string | null | undefined;
  /** The answer held entries that are not campaigns: a server problem, left out of `offers`. */
  malformed: boolean;
}

export interface RecentPost {
  id: string | number;
  link: string;
  image: string;
  selected?: boolean;
}

export interface SigninRequest {
  email: string;
  password: string;
  ios_push_id: string | null;
}
export interface SignupRequest {
  email: string;
  password: string;
  password_verify: string;
  agent_id: string | null;
  approved_by: string | null;
}
export interface SignupDetailsRequest {
  fullname: string;
  birthdate: string;
  gender: string;
  city: string;
  ios_push_id: string | null;
  interests: string[];
  phone: string;
  country: string;
  country_code: string;
  email: string;
}
export interface PhoneUpdateRequest {
  phone: string;
  country: string;
  country_code: string;
  vennor_id: string | number;
}
export interface IgCodeRequest {
  username: string;
  vennor_id: string | number;
}
export interface ProfileUpdateRequest {
  fullname: string;
  city: string;
  birthdate: string;
  bank_number: string | null;
  address: string;
  postal_code: string | null;
  uid: string | null;
  send_sms: boolean;
  interests: unknown[];
}
export interface LanguageUpdateRequest {
  email: string;
  lang: string;
}
export interface DeliveryAddressRequest {
  cvid: string | number;
  delivery: string;
}
export interface DescriptionRequest {
  vennor_id: string | number | undefined;
  description: string;
}
export interface AddMediaRequest {
  campaign_id: string | number;
  is_story: number | boolean;
  is_video: number | boolean;
  platform: string;
  post_image: string;
  post_text?: string;
}
export interface DoneMediaRequest {
  campaigns_post_id: string | number;
  story_image?: string;
  /** So spelt on the wire: the name is the system's own, kept for the back end's and stored data's sake. */
  stroy_views?: string | number;
  post_link?: string;
  post_id?: string | number;
}
export interface NewMediaRequest {
  campaign_post_id: string | number;
  media: string;
}
export interface CaptionRequest {
  campaigns_post_id: string | number;
  caption: string;
}
export interface InsightRequest {
  post_id: string | number;
  story_views: string | number | null;
  reach: string | number | null;
  impressions: string | number;
  insight_screenshot: string;
}
export interface InvoiceRequest {
  campaign_id: string | number;
  paypal_email: string | null;
  uid: string | null;
  bank_name: string | null;
  bank_number: string | null;
  amount: string | number;
  invoice_date: string;
  invoice_id: string;
  invoice: string;
}
export interface RecentPostsRequest {
  /** Missing when the record names no account on that network. */
  username?: string | null;
  type: RecentPostType;
  platform: SocialPlatform;
}
