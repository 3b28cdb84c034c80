/** Validation codes the phone-number widget reports for a typed number. */
export enum PhoneValidationResult {
  IS_POSSIBLE = 0,
  INVALID_COUNTRY_CODE = 1,
  TOO_SHORT = 2,
  TOO_LONG = 3,
  NOT_A_NUMBER = 4,
}
