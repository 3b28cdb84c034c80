import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http-failure';
import { errorAlertOptions, failureCode } from './error-alert';

const texts: Record<string, string> = {
  'signin.errors.WRONG_PASSWORD.title': 'Wrong password',
  'signin.errors.WRONG_PASSWORD.message': 'Please try again or reset your password',
  'signin.errors.WRONG_PASSWORD.confirm': 'Reset Password',
  'signin.errors.WRONG_PASSWORD.cancel': 'OK',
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
    const [cancel, confirm] = options.buttons as { text: string; role?: string; handler?: () => unknown }[];
    expect(cancel).toEqual({ text: 'OK', role: 'cancel' });
    expect(confirm.text).toBe('Reset Password');
    expect(confirm.role).toBeUndefined();
    confirm.handler!();
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one "ok" button with the cancel role', 'ok', [{ text: 'signup-details.errors.X.ok', role: 'cancel' }]],
    ['one plain "cancel" button', 'cancel', [{ text: 'signup-details.errors.X.cancel' }]],
  ] as const)('%s; a code without texts shows the keys', (_case, variant, buttons) => {
    const options = errorAlertOptions(t, 'signup-details', 'X', variant);
    expect(options.header).toBe('signup-details.errors.X.title');
    expect(options.subHeader).toBe('signup-details.errors.X.message');
    expect(options.buttons).toEqual(buttons);
  });
});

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
