import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-phone-verify',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Phone verification" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneVerifyPage {}
