import { Directive, ElementRef, inject } from '@angular/core';

/**
 * An element that acts on a tap but cannot be a button (it holds a video with its own
 * controls, or markup): it is a button to assistive technology and to the keyboard,
 * pressed by Enter and by Space. Keys meant for a control inside it are left alone.
 */
@Directive({
  selector: '[appPressable]',
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class PressableDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected press(event: Event): void {
    if (event.target !== this.host.nativeElement) return;
    // Space would scroll the page, and a held key would repeat the press
    event.preventDefault();
    if ((event as KeyboardEvent).repeat) return;
    this.host.nativeElement.click();
  }
}
