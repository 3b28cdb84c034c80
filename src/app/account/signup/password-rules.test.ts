/*
 * Runs the password rules on real Angular controls: the length on a lone control, the match on a
 * small form with the two password fields. The match check sits on the group but marks the repeat
 * field, so the mark is read from there.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { PasswordMatchValidator, passwordValidators } from './password-rules';

function signupForm(password = '', verify = '') {
  return new FormGroup(
    {
      password: new FormControl(password, passwordValidators),
      password_verify: new FormControl(verify),
    },
    { validators: PasswordMatchValidator.check },
  );
}

describe('the password length', () => {
  // Length counts code units, not visible characters: the last case is 1 + 2 + 1 = 4 and fails.
  it.each([
    ['', false],
    ['abcde', false],
    ['abcdef', true],
    // the emoji is two UTF-16 code units, so this is six
    ['ab😀cd', true],
    ['a😀c', false],
  ])('%j passes: %s', (password, passes) => {
    expect(new FormControl(password, passwordValidators).valid).toBe(passes);
  });
});

describe('PasswordMatchValidator', () => {
  it.each([
    ['equal passwords', 'secret1', 'secret1', false],
    ['different passwords', 'secret1', 'secret2', true],
    ['a repeat not typed yet', 'secret1', '', true],
    ['both empty', '', '', false],
  ])('%s: password_verify marked %s, the form itself never', (_case, password, verify, marked) => {
    // Building the group already runs its validators, so the mark is there without any `setValue`.
    const form = signupForm(password, verify);
    expect(form.controls.password_verify.hasError('MatchPassword')).toBe(marked);
    expect(form.errors).toBeNull();
  });

  it('follows every change of either field: the mark comes and goes at once', () => {
    const form = signupForm('secret1', 'secret1');
    form.controls.password.setValue('secret12');
    expect(form.controls.password_verify.hasError('MatchPassword')).toBe(true);
    // The group has no error of its own; it is invalid because a child is.
    expect(form.valid).toBe(false);
    form.controls.password_verify.setValue('secret12');
    expect(form.controls.password_verify.errors).toBeNull();
    expect(form.valid).toBe(true);
    form.controls.password_verify.setValue('secret1');
    expect(form.controls.password_verify.hasError('MatchPassword')).toBe(true);
    // Only the password changes, so the mark on the other field goes only if the group's check
    // removes it.
    form.controls.password.setValue('secret1');
    expect(form.valid).toBe(true);
  });
});
