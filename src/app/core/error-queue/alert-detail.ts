import type { AlertOptions } from '@ionic/core/components';

/** The class of an alert that ends in a small line naming an error code. */
export const DETAIL_ALERT_CLASS = 'alert-with-detail';

/**
 * The message part of an alert's options. With a detail line the message moves to the
 * sub-header and the detail takes the message's place, set small by `DETAIL_ALERT_CLASS`.
 */
export function withDetail(message: string, detail: string): Pick<AlertOptions, 'subHeader' | 'message' | 'cssClass'> {
  if (!detail) return { message: message || undefined };
  return { subHeader: message || undefined, message: detail, cssClass: DETAIL_ALERT_CLASS };
}
