import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { iconMask } from './icon-mask';

/**
 * An icon of the ionicons set (`ionicons/icons`), drawn in the text colour at the
 * text size, as `ion-icon` draws it but without its component code: for the first
 * screens, which should load as little as possible. Decorative: hidden from screen
 * readers (label the control that holds it).
 */
@Component({
  selector: 'app-icon',
  template: '',
  host: {
    'aria-hidden': 'true',
    '[style.mask-image]': 'mask()',
    '[style.-webkit-mask-image]': 'mask()',
  },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      mask-position: center;
      mask-repeat: no-repeat;
      mask-size: contain;
      -webkit-mask-position: center;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-size: contain;
      pointer-events: none;
    }
    /* as a button's only content, the size Ionic gives an icon there */
    :host([slot='icon-only']) {
      font-size: clamp(15.104px, 1.6em, 43.008px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The icon, as `ionicons/icons` exports it (e.g. `eye`). */
  readonly icon = input.required<string>();
  protected readonly mask = computed(() => iconMask(this.icon()));
}
