import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/** The shortest password, counted in UTF-16 code units (as the field's length counts). */
export const MIN_PASSWORD_LENGTH = 6;

/** The password's own checks: required, and at least six UTF-16 code units. */
export const passwordValidators = [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)];

/**
 * The sign-up form's match check. It compares password and password_verify as text
 * and marks password_verify with `MatchPassword` while they differ (removing the mark
 * once they are equal); it never reports an error of the form itself.
 */
export class PasswordMatchValidator {
  static check(form: AbstractControl): ValidationErrors | null {
    const password = form.get('password');
    const verify = form.get('password_verify');
    if (!password || !verify) return null;
    const differ = String(password.value ?? '') !== String(verify.value ?? '');
    const { MatchPassword: _mark, ...others } = verify.errors ?? {};
    if (differ) {
      if (!verify.hasError('MatchPassword')) verify.setErrors({ ...others, MatchPassword: true });
    } else if (verify.hasError('MatchPassword')) {
      verify.setErrors(Object.keys(others).length ? others : null);
    }
    return null;
  }
}
