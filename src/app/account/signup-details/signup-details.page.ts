import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-signup-details',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Your details" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupDetailsPage {}
