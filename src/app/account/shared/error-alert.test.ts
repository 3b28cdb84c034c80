/*
 * Checks the two halves of an onboarding error alert: building its options from a translation
 * prefix and a code, and reading that code out of a failed call. A small table of texts stands in
 * for the translation service. Since a missing text comes back as its key, the table alone decides
 * which codes have texts of their own and which fall back to the general ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http-failure';
import { errorAlertOptions, failureCode } from './error-alert';

const texts: Record<string, string> = {
  'signin.errors.WRONG_PASSWORD.title': 'Wrong password',
  'signin.errors.WRONG_PASSWORD.message': 'Please try again or reset your password',
  'signin.errors.WRONG_PASSWORD.confirm': 'Reset Password',
  'signin.errors.WRONG_PASSWORD.cancel': 'OK',
  'signup-details.errors.GENERAL_ERROR.title': 'Failed',
  'signup-details.errors.GENERAL_ERROR.message': 'Please try again',
  'signup-details.errors.GENERAL_ERROR.ok': 'Fine',
  'signup-details.errors.GENERAL_ERROR.cancel': 'Close',
};
/** As the translation service: a key without text is shown as the key itself. */
const t = (key: string) => texts[key] ?? key;

describe('errorAlertOptions', () => {
  it('two buttons: cancel (only closes) first, confirm (runs the follow-up) second', () => {
    const followUp = vi.fn();
    const options = errorAlertOptions(t, 'signin', 'WRONG_PASSWORD', 'cancel-confirm', followUp);
    expect(options).toMatchObject({
      header: 'Wrong password',
      subHeader: 'Please try again or reset your password',
    });
    // The order matters as much as the content: the buttons are taken by position, cancel first.
    const [cancel, confirm] = options.buttons as { text: string; role?: string; handler?: () => unknown }[];
    expect(cancel).toEqual({ text: 'OK', role: 'cancel' });
    expect(confirm.text).toBe('Reset Password');
    // Without a role the confirm button cannot be taken for the cancel button, and its handler is
    // the one place where the follow-up runs.
    expect(confirm.role).toBeUndefined();
    confirm.handler!();
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one "ok" button with the cancel role', 'ok', [{ text: 'Fine', role: 'cancel' }]],
    ['one plain "cancel" button', 'cancel', [{ text: 'Close' }]],
  ] as const)('%s', (_case, variant, buttons) => {
    expect(errorAlertOptions(t, 'signup-details', 'GENERAL_ERROR', variant).buttons).toEqual(buttons);
  });

  it.each([
    ['no message from the back end: the general message', undefined, 'Please try again'],
    ["the back end's own message", 'Number taken', 'Number taken'],
  ])('a code without texts shows the general texts and the code as a detail line; %s', (_case, sent, subHeader) => {
    // The lookup of 'signup-details.errors.SOMETHING_NEW.title' returns the key itself, so the
    // GENERAL_ERROR texts are used. A sent message replaces the subheader only; header and button
    // remain the general ones.
    const options = errorAlertOptions(t, 'signup-details', 'SOMETHING_NEW', 'ok', undefined, sent);
    expect(options).toMatchObject({
      header: 'Failed',
      subHeader,
      message: 'Error code: SOMETHING_NEW',
      cssClass: 'alert-with-detail',
      buttons: [{ text: 'Fine', role: 'cancel' }],
    });
  });

  it('a code with texts of its own keeps them, even when the back end sent a message', () => {
    // 'Nope' must not show up: the code has a title, so the options are returned before the sent
    // message is looked at.
    const options = errorAlertOptions(t, 'signin', 'WRONG_PASSWORD', 'cancel-confirm', undefined, 'Nope');
    expect(options.subHeader).toBe('Please try again or reset your password');
    expect(options.message).toBeUndefined();
  });
});

// Null stands for every failure that names no code, so callers need a single check. A number
// becomes text, as 7 becomes '7', while an empty text counts as no code. The list has its own case
// because `typeof` calls an array an object too.
describe('failureCode', () => {
  it.each([
    ['a JSON body with a code', new HttpFailure(400, '{"error":"USER_NOT_EXIST"}'), 'USER_NOT_EXIST'],
    ['a numeric code', new HttpFailure(400, '{"error":7}'), '7'],
    ['no answer at all', new HttpFailure(0, ''), null],
    ['a body that is not JSON', new HttpFailure(502, '<html>Bad gateway</html>'), null],
    ['a JSON body without a code', new HttpFailure(500, '{"message":"x"}'), null],
    ['a JSON body with an empty code', new HttpFailure(400, '{"error":""}'), null],
    ['a JSON list', new HttpFailure(400, '["x"]'), null],
    ['not a failed exchange', new Error('answer is not JSON'), null],
  ])('%s', (_case, error, code) => {
    expect(failureCode(error)).toBe(code);
  });
});
