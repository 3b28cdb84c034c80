import type { SignupDetailsRequest } from '../../core/api/api-types';
import type { InterestItem } from '../shared/interests';
import type { PhoneData } from '../shared/phone-input/phone-data';
import { selectedInterestIds } from './interest-selection';

/** The form's raw value, as the details form holds it. */
export interface DetailsFormValue {
  fullname: string | null;
  birthdate: string | null;
  gender: string | null;
  city: string | null;
  ios_push_id: string | null;
}

/**
 * The details as they are sent: the form's values as they stand (nothing trimmed),
 * the chosen interest ids in catalogue order, the phone input's number and country,
 * and the registration e-mail, in this order.
 */
export function detailsRequest(
  form: DetailsFormValue,
  interests: readonly InterestItem[],
  phone: PhoneData,
  email: string,
): SignupDetailsRequest {
  return {
    fullname: form.fullname,
    birthdate: form.birthdate,
    gender: form.gender,
    city: form.city,
    ios_push_id: form.ios_push_id,
    interests: selectedInterestIds(interests),
    phone: phone.phone,
    country: phone.country,
    country_code: phone.country_code,
    email,
  } as SignupDetailsRequest;
}
