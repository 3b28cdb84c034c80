/** Every key the client keeps in the persistent key-value store. */
export const StorageKeys = {
  CURRENT_USER: 'currentUser',
  ACCESS_TOKEN: 'access_token',
  SOCIAL_NETWORK: 'social_network',
  LANGUAGE: 'language',
  PUSH_ID: 'push_id',
  COUNTRY: 'country',
  SIGNUP_STEP: 'signupStep',
  IG_VERIFICATION: 'igVerification',
  EMAIL: 'email',
  VENNOR_ID: 'vennor_id',
  PHONE: 'phone',
  COUNTRY_CODE: 'country_code',
} as const;

/** The value of `signupStep`. */
export type OnboardingStep = 'signup-details' | 'phone-verify' | 'ig-verify';

/** The message the store reports when the browser offers no storage at all. */
export const NO_STORAGE_MESSAGE = 'No available storage method found.';

export function isNoStorageError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.toLowerCase() === NO_STORAGE_MESSAGE.toLowerCase();
}
