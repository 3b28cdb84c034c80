import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { DETAIL_ALERT_CLASS } from '../../core/error-queue/alert-detail';
import { detailLine } from '../../core/error-queue/queue-texts';
import { HttpFailure } from '../../core/http/http-failure';

/** The code whose texts every screen has: they stand in for a code without texts of its own. */
export const GENERAL_CODE = 'GENERAL_ERROR';

/**
 * The three button sets of the onboarding screens' error alerts:
 * - `cancel-confirm`: ".cancel" (only closes) then ".confirm" (closes and runs the follow-up);
 * - `ok`: one ".ok" button that closes;
 * - `cancel`: one plain ".cancel" button that closes.
 */
export type ErrorAlertVariant = 'cancel-confirm' | 'ok' | 'cancel';

/** The key of one text of an error alert: prefix + ".errors." + code + "." + suffix. */
export function errorTextKey(prefix: string, code: string, suffix: string): string {
  return `${prefix}.errors.${code}.${suffix}`;
}

/**
 * The code whose texts an alert shows: the code itself when the screen has a title for
 * it, else the general one (the translation service answers a missing key with the key).
 */
export function shownCode(t: (key: string) => string, prefix: string, code: string): string {
  const title = errorTextKey(prefix, code, 'title');
  return t(title) !== title ? code : GENERAL_CODE;
}

/**
 * The options of an error alert whose texts come from the screen's translation prefix
 * and the error code, looked up with `t` at the moment of the call. A code without
 * texts of its own shows the screen's general error texts (with the back end's own
 * message, when it sent one) and the code as a small detail line.
 */
export function errorAlertOptions(
  t: (key: string) => string,
  prefix: string,
  code: string,
  variant: ErrorAlertVariant,
  onConfirm?: () => void,
  backEndMessage?: string,
): AlertOptions {
  const shown = shownCode(t, prefix, code);
  const text = (suffix: string) => t(errorTextKey(prefix, shown, suffix));
  let buttons: AlertButton[];
  switch (variant) {
    case 'cancel-confirm':
      buttons = [
        { text: text('cancel'), role: 'cancel' },
        { text: text('confirm'), handler: () => void onConfirm?.() },
      ];
      break;
    case 'ok':
      buttons = [{ text: text('ok'), role: 'cancel' }];
      break;
    case 'cancel':
      buttons = [{ text: text('cancel') }];
      break;
  }
  const options: AlertOptions = { header: text('title'), subHeader: text('message'), buttons };
  if (shown === code) return options;
  return {
    ...options,
    subHeader: backEndMessage || options.subHeader,
    message: detailLine(t, code),
    cssClass: DETAIL_ALERT_CLASS,
  };
}

/**
 * The code of a failed call: the `error` of its JSON body, or null when the failure
 * has no JSON body (no answer, an answer that is not JSON) or the body names no code.
 */
export function failureCode(error: unknown): string | null {
  if (!(error instanceof HttpFailure)) return null;
  const body = error.json<unknown>();
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const code = (body as { error?: unknown }).error;
  if (typeof code === 'number') return String(code);
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The back end's own message in the JSON body of a failed call, when it sent a text. */
export function failureMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpFailure)) return undefined;
  const body = error.json<{ message?: unknown }>();
  const message = body && typeof body === 'object' ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
