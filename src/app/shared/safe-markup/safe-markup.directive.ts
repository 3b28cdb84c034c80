import { DOCUMENT, Directive, ElementRef, Renderer2, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ExternalLinkAdapter } from '../../core/adapters/external-link.adapter';
import { cleanMarkup } from './markup-cleaning';

/**
 * The one way the app shows markup from the back end or the translation tables:
 * `<div [appSafeMarkup]="campaign.objective"></div>`. The text goes through Angular's
 * sanitising, then through `cleanMarkup`; a tap on a link inside never navigates the
 * app itself and opens only web and mail links, outside the app.
 */
@Directive({
  selector: '[appSafeMarkup]',
  // markup from the back end or a table may be in another script than the interface: it keeps its own direction
  host: { '(click)': 'onClick($event)', dir: 'auto' },
})
export class SafeMarkupDirective {
  /** The markup to show; null, undefined and non-text values show nothing. */
  readonly appSafeMarkup = input<unknown>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly externalLink = inject(ExternalLinkAdapter);
  private readonly document = inject(DOCUMENT);

  constructor() {
    effect(() => {
      const value = this.appSafeMarkup();
      const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      const sanitised = this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
      this.renderer.setProperty(this.host.nativeElement, 'innerHTML', cleanMarkup(sanitised, this.document.baseURI));
    });
  }

  protected onClick(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) this.externalLink.open(href.trim());
  }
}
