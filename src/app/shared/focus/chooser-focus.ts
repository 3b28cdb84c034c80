import { DOCUMENT, ElementRef, Injector, afterNextRender, inject } from '@angular/core';

/**
 * Brings focus back where a file chooser was opened from, once the choice has been drawn.
 * When the opening control has given way to the choice's preview, the first element
 * matching `replacements` inside the component takes the focus instead. Made in a
 * component's injection context (a field initialiser).
 */
export class ChooserFocus {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private opener: HTMLElement | null = null;

  constructor(private readonly replacements: string) {}

  /** Call as the chooser opens. */
  opened(): void {
    const active = this.document.activeElement;
    this.opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  /** Call once a file has been chosen (or the choice given up). */
  chosen(): void {
    const opener = this.opener;
    this.opener = null;
    if (!opener) return;
    afterNextRender(
      () => {
        const target = opener.isConnected
          ? opener
          : this.host.nativeElement.querySelector<HTMLElement>(this.replacements);
        target?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }
}
