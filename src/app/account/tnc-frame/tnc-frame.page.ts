import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-tnc-frame',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Terms and conditions" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TncFramePage {}
