import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';
import { iconSvg } from './icon-svg';

/**
 * An icon of the ionicons set (`ionicons/icons`), drawn in the text colour at the
 * text size, as `ion-icon` draws it but without its component code: for the first
 * screens, which should load as little as possible. Decorative: hidden from screen
 * readers (label the control that holds it).
 */
@Component({
  selector: 'app-icon',
  template: '',
  host: { 'aria-hidden': 'true' },
  // the drawn svg is not part of the template, so the styles reach it by the element's name
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-icon {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      pointer-events: none;
    }
    app-icon > svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    /* the rules of the icon set: filled shapes and strokes in the text colour, outlines as strokes */
    app-icon .ionicon {
      fill: currentColor;
      stroke: currentColor;
    }
    app-icon .ionicon-fill-none {
      fill: none;
    }
    app-icon .ionicon-stroke-width {
      stroke-width: 32px;
    }
    /* as a button's only content, the size Ionic gives an icon there */
    app-icon[slot='icon-only'] {
      font-size: clamp(15.104px, 1.6em, 43.008px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The icon, as `ionicons/icons` exports it (e.g. `eye`). */
  readonly icon = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const page = inject(DOCUMENT);
    effect(() => {
      const svg = iconSvg(this.icon(), page);
      host.replaceChildren(...(svg ? [svg] : []));
    });
  }
}
