/** One overlay element in the document, as the release rule sees it. */
export interface OverlayInDocument {
  /** Lower-case tag name: "ion-alert", "ion-loading", "ion-toast", ... */
  tag: string;
  /** False while it waits to be presented (or after it has gone): it covers nothing. */
  shown: boolean;
}

/** Overlays that take the page behind them out of reach while they are shown; toasts never do. */
const LOCKING = new Set(['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-picker', 'ion-popover']);

/**
 * Whether the page behind the overlays may be reached again, checked each time an
 * overlay has finished closing: yes once no overlay that locks the page is shown any
 * more, counting those still running their closing animation.
 */
export function pageBehindFree(overlays: readonly OverlayInDocument[]): boolean {
  return !overlays.some((o) => o.shown && LOCKING.has(o.tag));
}

/** The events by which each locking overlay reports that it has closed. */
export const OVERLAY_CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
] as const;

export const OVERLAY_SELECTOR = [...LOCKING, 'ion-toast'].join(',');
