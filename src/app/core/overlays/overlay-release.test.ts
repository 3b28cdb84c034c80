/*
 * Checks when the page behind overlays is given back: first the rule alone on plain lists, then
 * the watcher on elements in the test document. Each watcher test builds a locked page, adds
 * overlays, closes them by event and removal, and reads the outlet's attributes or the focus. The
 * watcher must be stopped after each test, because its listeners sit on the shared document and
 * would react in the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayInDocument, pageBehindFree } from './overlay-release-rules';
import { watchOverlayRelease } from './overlay-release';

describe('pageBehindFree', () => {
  const shown = (tag: string): OverlayInDocument => ({ tag, shown: true });
  const waiting = (tag: string): OverlayInDocument => ({ tag, shown: false });
  it.each<[string, OverlayInDocument[], boolean]>([
    ['no overlay at all', [], true],
    ['an alert still shown', [shown('ion-alert')], false],
    ['a loading overlay still closing', [shown('ion-loading')], false],
    ['a modal page open', [shown('ion-modal')], false],
    ['an action sheet open', [shown('ion-action-sheet')], false],
    ['only a toast, which never locks the page', [shown('ion-toast')], true],
    ['an alert made but not yet presented', [waiting('ion-alert')], true],
    ['a toast and a closing loading overlay', [shown('ion-toast'), shown('ion-loading')], false],
  ])('%s', (_case, overlays, free) => expect(pageBehindFree(overlays)).toBe(free));
});

describe('watchOverlayRelease', () => {
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
    document.body.className = '';
  });

  /** A page under a view container that an earlier overlay left hidden. */
  function lockedPage() {
    document.body.innerHTML = `
      <ion-app>
        <ion-router-outlet aria-hidden="true" inert><button id="page-button">Go</button></ion-router-outlet>
      </ion-app>`;
    document.body.classList.add('backdrop-no-scroll');
    stop = watchOverlayRelease(document);
    const outlet = document.querySelector('ion-router-outlet')!;
    const button = document.querySelector<HTMLButtonElement>('#page-button')!;
    return { outlet, button };
  }

  function overlay(tag: string, closing = false): HTMLElement {
    const el = document.createElement(tag);
    // The watcher takes this class to mean not shown; an element without it, such as one still
    // closing, counts as shown.
    if (!closing) el.classList.add('overlay-hidden');
    document.querySelector('ion-app')!.append(el);
    return el;
  }

  /** What Ionic does when an overlay has finished closing: the event, then the element goes. */
  async function closed(el: HTMLElement, event: string): Promise<void> {
    // The watcher listens on the document, so the event has to bubble up from the element.
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    el.remove();
    // The dispatch queued the watcher's check as a microtask ahead of this one, so the check has
    // run, with the element already removed, when the await ends.
    await Promise.resolve();
  }

  it('the last overlay gone gives the page back, with focus on the control used last', async () => {
    const { outlet, button } = lockedPage();
    button.focus();
    // Leaves no control focused, the state in which the watcher hands focus back to the control it
    // remembered from focusin.
    button.blur();
    await closed(overlay('ion-alert', true), 'ionAlertDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(outlet.hasAttribute('inert')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    expect(document.activeElement).toBe(button);
  });

  it('an alert closed while a loading overlay is still closing waits for that one', async () => {
    const { outlet } = lockedPage();
    const loading = overlay('ion-loading', true);
    await closed(overlay('ion-alert', true), 'ionAlertDidDismiss');
    // The check ran after the alert but still found ion-loading without the hidden class, so it
    // released nothing.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    await closed(loading, 'ionLoadingDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('an overlay made but not yet shown, or a toast, does not keep the page hidden', async () => {
    const { outlet } = lockedPage();
    // Both elements stay in the document during the check: the alert is passed over for its class,
    // the toast because its tag is not a locking one.
    overlay('ion-alert');
    overlay('ion-toast', true);
    await closed(overlay('ion-loading', true), 'ionLoadingDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('focus the vennor moved elsewhere meanwhile stays there', async () => {
    const { button } = lockedPage();
    const other = document.createElement('input');
    document.querySelector('ion-router-outlet')!.append(other);
    button.focus();
    // With an element other than the body focused, the watcher leaves focus alone.
    other.focus();
    await closed(overlay('ion-alert', true), 'ionAlertDidDismiss');
    expect(document.activeElement).toBe(other);
  });

  it('stops watching when told to', async () => {
    const { outlet } = lockedPage();
    // Removes the listeners, so the closing event below queues no check; the second call in
    // afterEach finds nothing left to remove.
    stop();
    await closed(overlay('ion-alert', true), 'ionAlertDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
