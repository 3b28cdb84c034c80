/**
 * What the onboarding screens share:
 * - `<onboarding-logo />`: the logo, Canadian (drawn white) once a stored `country` is found
 *   500 ms or 2000 ms after the screen is shown;
 * - `<onboarding-language-select [(language)] (changed) />`: the globe and language select;
 *   a confirmed choice publishes "translations:change";
 * - `OnboardingErrorsService`: error alerts from a translation prefix and the failure's code
 *   (`reportFailure` for a failed call, `show` for a known code), in the button sets
 *   'cancel-confirm', 'ok' and 'cancel'; failures without a code go to the root's queue;
 * - `readStoredTwice`: the 500 ms / 2000 ms stored-value reads behind both.
 */
export type { ErrorAlertVariant } from './error-alert';
export { errorAlertOptions, errorTextKey, failureCode } from './error-alert';
export { LANGUAGE_OPTIONS, closedLabel } from './language-options';
export { CANADIAN_LOGO, LOGO, logoOf } from './logo';
export { OnboardingErrorsService } from './onboarding-errors.service';
export { OnboardingLanguageSelectComponent } from './onboarding-language-select.component';
export { OnboardingLogoComponent } from './onboarding-logo.component';
export { FIRST_READ_MS, SECOND_READ_DELAY_MS, readStoredTwice } from './stored-value-reads';
