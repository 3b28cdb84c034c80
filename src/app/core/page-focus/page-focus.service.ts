import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { documentTitle, keepsFocus, pageHeading } from './page-heading';

/**
 * After every page change: focus goes to the new page's heading (or, when the vennor
 * comes back to a page, to the control they left it from), and the document's title
 * names the page in the vennor's language. It follows Ionic's page events, so it works
 * the same for pages set as root, pushed, popped and opened in a modal's own stack.
 */
@Injectable({ providedIn: 'root' })
export class PageFocusService {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  /** The control each page was left from, to come back to. */
  private readonly leftFrom = new WeakMap<HTMLElement, HTMLElement>();
  private current: HTMLElement | null = null;
  /** The page shown last, while its focus has not been placed yet. */
  private awaitingFocus: HTMLElement | null = null;
  private headingWatch: MutationObserver | null = null;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const entered = (event: Event) => this.entered(event.target);
    const leaving = (event: Event) => this.leaving(event.target);
    // Ionic's page events do not bubble: they are heard on their way down
    this.document.addEventListener('ionViewDidEnter', entered, true);
    this.document.addEventListener('ionViewWillLeave', leaving, true);
    const languages = this.translate.onLangChange.subscribe(() => setTimeout(() => this.retitle()));
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener('ionViewDidEnter', entered, true);
      this.document.removeEventListener('ionViewWillLeave', leaving, true);
      languages.unsubscribe();
      this.headingWatch?.disconnect();
    });
  }

  private leaving(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) return;
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && target.contains(active)) this.leftFrom.set(target, active);
  }

  private entered(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || !target.classList.contains('ion-page')) return;
    this.current = target;
    this.awaitingFocus = target;
    this.watchHeading(target);
    this.retitle();
    this.moveFocus(target);
  }

  /**
   * Focus to where the vennor left the page, else to its heading. A heading that is still
   * empty (a campaign's name on its way) takes the focus once it is filled in, unless the
   * vennor has moved on meanwhile.
   */
  private moveFocus(page: HTMLElement): void {
    if (this.awaitingFocus !== page) return;
    if (keepsFocus(page, this.document.activeElement)) {
      this.awaitingFocus = null;
      return;
    }
    const back = this.leftFrom.get(page);
    const destination = back?.isConnected && back.getClientRects().length > 0 ? back : pageHeading(page);
    if (!destination) return;
    this.awaitingFocus = null;
    this.leftFrom.delete(page);
    if (destination !== back && !destination.hasAttribute('tabindex')) destination.setAttribute('tabindex', '-1');
    destination.focus({ preventScroll: true });
  }

  /**
   * A heading filled in later (a campaign's name, a language change) retitles the document.
   * Only the heading is watched; a page without one yet (its texts on their way, or its
   * content hidden until they come) is watched until it has one.
   */
  private watchHeading(page: HTMLElement): void {
    this.headingWatch?.disconnect();
    const view = this.document.defaultView;
    if (!view?.MutationObserver) return;
    const heading = pageHeading(page);
    // the changes of one frame are looked at once, when it is drawn, not each on its own
    let pending = false;
    const changed = () => {
      pending = false;
      if (this.current !== page) return;
      if (!heading && pageHeading(page)) this.watchHeading(page);
      this.retitle();
      this.moveFocus(page);
    };
    this.headingWatch = new view.MutationObserver(() => {
      if (pending) return;
      pending = true;
      view.requestAnimationFrame(changed);
    });
    if (heading) this.headingWatch.observe(heading, { childList: true, subtree: true, characterData: true });
    // a heading can also come by its text arriving or by its part of the page being unhidden
    else
      this.headingWatch.observe(page, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['hidden', 'class', 'style'],
      });
  }

  private retitle(): void {
    const page = this.current;
    if (!page?.isConnected) return;
    const appName = this.translate.instant('app-title');
    const title = documentTitle(pageHeading(page)?.textContent, appName === 'app-title' ? 'Vennors Platform' : appName);
    if (this.document.title !== title) this.document.title = title;
  }
}
