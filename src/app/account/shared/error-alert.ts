import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { HttpFailure } from '../../core/http/http-failure';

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
 * The options of an error alert whose texts come from the screen's translation prefix
 * and the error code, looked up with `t` at the moment of the call. A code without
 * texts shows the keys themselves (the translation service returns a missing key as it is).
 */
export function errorAlertOptions(
  t: (key: string) => string,
  prefix: string,
  code: string,
  variant: ErrorAlertVariant,
  onConfirm?: () => void,
): AlertOptions {
  const text = (suffix: string) => t(errorTextKey(prefix, code, suffix));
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
  return { header: text('title'), subHeader: text('message'), buttons };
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
