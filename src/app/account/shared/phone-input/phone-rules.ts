import { looseEquals } from '../../../core/compare/values';
import { PhoneValidationResult } from './phone-validation-result';
import type { PhoneChange, PhoneData } from './phone-data';

/**
 * The hosts' validity rule: the full number has more than 6 characters (the "+"
 * counts) and a country with a name is selected. The widget's own validation is not
 * part of it.
 */
export function isPhoneValid(fullNumber: string | null | undefined, countryName: string | null | undefined): boolean {
  return (fullNumber ?? '').length > 6 && !!countryName;
}

/** The widget reports its validation result by name; the app knows it by number. */
const VALIDATION_CODES: Record<string, PhoneValidationResult> = {
  IS_POSSIBLE: PhoneValidationResult.IS_POSSIBLE,
  INVALID_COUNTRY_CODE: PhoneValidationResult.INVALID_COUNTRY_CODE,
  TOO_SHORT: PhoneValidationResult.TOO_SHORT,
  TOO_LONG: PhoneValidationResult.TOO_LONG,
};

/**
 * The validation code of the widget's answer: a name it reports becomes its number, a
 * name outside the table stays as it is, and no answer (no number) is "not a number".
 */
export function validationCode(reported: string | null | undefined): PhoneValidationResult | string {
  if (reported === null || reported === undefined) return PhoneValidationResult.NOT_A_NUMBER;
  return VALIDATION_CODES[reported] ?? reported;
}

/**
 * What a key release emits: the number, when the validation result is "possible" (0,
 * also as the text "0"); nothing for any other result.
 */
export function possibleNumberChange(code: unknown, data: PhoneData): PhoneChange | null {
  if (!looseEquals(code, PhoneValidationResult.IS_POSSIBLE)) return null;
  return { action: 'update_phone', data };
}
