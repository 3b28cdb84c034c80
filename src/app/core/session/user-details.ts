/** One interest of the vennor's record; `id` is 1 to 10. */
export interface UserInterest {
  id: number | string;
  [field: string]: unknown;
}

/** The signed-in vennor's record as the `login` answer delivers it. Numbers may arrive as text. */
export interface UserDetails {
  address: string;
  birthdate: string;
  city: string;
  postal_code: string | null;
  country: string;
  country_code: string;
  email: string;
  fullname: string;
  gender: string;
  interests: UserInterest[];
  vennor_approved: number | string;
  phone: string;
  profile_picture: string;
  uid: string | null;
  bank_number: string | null;
  send_sms: number | string | boolean;
  vid?: number | string;
  description?: string | null;
  instagram_name?: string | null;
  facebook_name?: string | null;
  youtube_id?: string | null;
  tiktok_name?: string | null;
  bank_name?: string | null;
  paypal_email?: string | null;
  [field: string]: unknown;
}

export const DEFAULT_USER_DETAILS: UserDetails = Object.freeze({
  address: '',
  birthdate: '',
  city: '',
  postal_code: null,
  country: '',
  country_code: '',
  email: '',
  fullname: '',
  gender: '',
  interests: [],
  vennor_approved: 0,
  phone: '',
  profile_picture: '',
  uid: null,
  bank_number: null,
  send_sms: 1,
}) as UserDetails;
