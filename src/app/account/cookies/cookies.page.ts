import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-cookies',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Cookies" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookiesPage {}
