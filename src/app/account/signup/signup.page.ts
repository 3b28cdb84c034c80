import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-signup',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Sign up" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {}
