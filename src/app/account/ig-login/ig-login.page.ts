import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-ig-login',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Instagram verification" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IgLoginPage {}
