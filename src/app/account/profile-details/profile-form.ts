import type { ProfileUpdateRequest } from '../../core/api/api-types';
import { looseEquals, toNumber } from '../../core/compare/values';
import type { UserDetails } from '../../core/session/user-details';
import { InterestItem, interestCatalogue, interestTitleKey } from '../shared/interests';

/** The profile form's values, in the order in which the request carries them. */
export interface ProfileFormValues {
  fullname: string | null;
  city: string | null;
  birthdate: string | null;
  bank_number: string | null;
  address: string | null;
  postal_code: string | null;
  uid: string | null;
  send_sms: boolean;
  interests: null;
}

/** The controls the vennor types into (the SMS choice and the interests are not among them). */
export const TEXT_CONTROLS = ['fullname', 'city', 'birthdate', 'bank_number', 'address', 'postal_code', 'uid'] as const;
export type TextControl = (typeof TEXT_CONTROLS)[number];

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The form as a record shows it; `send_sms` is ticked when it loosely equals 1 (1, "1", true). */
export function profileFormValues(record: Partial<UserDetails>): ProfileFormValues {
  return {
    fullname: textOf(record.fullname),
    city: textOf(record.city),
    birthdate: textOf(record.birthdate),
    bank_number: textOf(record.bank_number),
    address: textOf(record.address),
    postal_code: textOf(record.postal_code),
    uid: textOf(record.uid),
    send_sms: looseEquals(record.send_sms, 1),
    interests: null,
  };
}

/** The record's interest ids as numbers; ids sent as text ("4") count as their number. */
export function interestIdsOf(record: Partial<UserDetails>): number[] {
  const list = Array.isArray(record.interests) ? record.interests : [];
  return list
    .map((entry) => (entry && typeof entry === 'object' ? toNumber((entry as { id?: unknown }).id) : null))
    .filter((id): id is number => id !== null);
}

/** The ten tiles, in catalogue order, titled in the current language, selected as the record says. */
export function interestTiles(record: Partial<UserDetails>, t: (key: string) => string): InterestItem[] {
  const ids = new Set(interestIdsOf(record));
  return interestCatalogue.map((item) => ({
    ...item,
    title: t(interestTitleKey(item)),
    selected: ids.has(Number(item.id)),
  }));
}

/** The save request: the form's values, with the selected tiles themselves as the interests. */
export function profileRequest(values: ProfileFormValues, tiles: readonly InterestItem[]): ProfileUpdateRequest {
  return {
    fullname: values.fullname ?? '',
    city: values.city ?? '',
    birthdate: values.birthdate ?? '',
    bank_number: values.bank_number,
    address: values.address ?? '',
    postal_code: values.postal_code,
    uid: values.uid,
    send_sms: values.send_sms === true,
    interests: tiles
      .filter((tile) => tile.selected)
      .map((tile) => ({ value: tile.value, title: tile.title, selected: true, id: String(tile.id) })),
  };
}
