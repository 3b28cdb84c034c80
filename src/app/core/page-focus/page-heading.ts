/** Overlays drawn above the pages; focus inside one of them is never taken away. */
const OVERLAYS = 'ion-alert, ion-loading, ion-toast, ion-popover, ion-action-sheet, ion-picker, ion-modal';

/** Where a page's focus lands when it is shown: its title bar's title, else its first heading. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  const candidates = page.querySelectorAll<HTMLElement>('ion-header ion-title, h1, h2, h3, [role="heading"]');
  for (const element of Array.from(candidates)) {
    if (element.closest('.ion-page') === page && isShown(element)) return element;
  }
  return null;
}

/** A heading with text that takes up room; the text first, as asking for the room lays the page out. */
function isShown(element: HTMLElement): boolean {
  return (element.textContent ?? '').trim() !== '' && element.getClientRects().length > 0;
}

/** Whether focus should stay where it is: in an overlay, or already inside the page. */
export function keepsFocus(page: HTMLElement, active: Element | null): boolean {
  if (!active || active === page.ownerDocument.body) return false;
  if (page.contains(active)) return true;
  const overlay = active.closest(OVERLAYS);
  return overlay !== null && !overlay.contains(page);
}

/** The document's title for a page: its heading, then the app's name; the name alone without a heading. */
export function documentTitle(heading: string | null | undefined, appName: string): string {
  const text = (heading ?? '').replace(/\s+/g, ' ').trim();
  return text === '' || text === appName ? appName : `${text} – ${appName}`;
}
