import { OVERLAY_CLOSED_EVENTS, OVERLAY_SELECTOR, pageBehindFree } from './overlay-release-rules';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Gives the page back to assistive technology when the last overlay has closed.
 *
 * Ionic hides the page (`aria-hidden` on the view container) while an overlay is shown
 * and decides when one starts closing whether it was the last. Overlays in quick
 * succession fool that: a loading overlay still running its closing animation counts
 * as shown, so the alert closed next leaves the page hidden for good. Here the check
 * runs again once each overlay has fully gone, and focus, when it was lost with the
 * overlays, returns to the control the vennor last used on the page.
 *
 * Returns the function that stops watching.
 */
export function watchOverlayRelease(document: Document): () => void {
  let lastFocused: Element | null = null;

  const onFocus = (event: Event) => {
    const target = event.target;
    if (target instanceof Element && !target.closest(OVERLAY_SELECTOR)) lastFocused = target;
  };

  const release = () => {
    const overlays = Array.from(document.querySelectorAll(OVERLAY_SELECTOR), (el) => ({
      tag: el.tagName.toLowerCase(),
      shown: el.isConnected && !el.classList.contains('overlay-hidden'),
    }));
    if (!pageBehindFree(overlays)) return;
    const root = document.querySelector('ion-app') ?? document.body;
    const container = root.querySelector('ion-router-outlet, #ion-view-container-root');
    container?.removeAttribute('aria-hidden');
    container?.removeAttribute('inert');
    document.body.classList.remove('backdrop-no-scroll');
    returnFocus();
  };

  const returnFocus = () => {
    const active = document.activeElement;
    if (active && active !== document.body) return;
    if (!lastFocused?.isConnected || lastFocused.closest('[aria-hidden="true"], [inert]')) return;
    const target = lastFocused.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) ?? (lastFocused as HTMLElement);
    target.focus?.({ preventScroll: true });
  };

  // the closed overlay leaves the document right after its event: look once it has gone
  const onClosed = () => queueMicrotask(release);

  document.addEventListener('focusin', onFocus);
  for (const name of OVERLAY_CLOSED_EVENTS) document.addEventListener(name, onClosed);
  return () => {
    document.removeEventListener('focusin', onFocus);
    for (const name of OVERLAY_CLOSED_EVENTS) document.removeEventListener(name, onClosed);
  };
}
