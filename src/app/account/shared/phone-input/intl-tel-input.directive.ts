import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import intlTelInput, { type Iti, type SomeOptions } from 'intl-tel-input';

/**
 * Attaches the international phone-number widget to its number field. The widget's
 * formatting and validation rules are bundled with the app (a chunk of our own
 * build, loaded when the first field is attached), never fetched from outside.
 */
@Directive({ selector: 'input[appIntlTelInput]', exportAs: 'intlTelInput' })
export class IntlTelInputDirective implements OnInit, OnDestroy {
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef);

  /** The widget settings. */
  readonly appIntlTelInput = input.required<SomeOptions>();

  /** The attached widget; null before initialisation and after the field has gone. */
  widget: Iti | null = null;

  ngOnInit(): void {
    this.widget = intlTelInput(this.field.nativeElement, {
      ...this.appIntlTelInput(),
      loadUtils: () => import('intl-tel-input/utils'),
    });
  }

  ngOnDestroy(): void {
    this.widget?.destroy();
    this.widget = null;
  }
}
