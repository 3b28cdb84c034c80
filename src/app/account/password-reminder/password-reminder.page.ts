import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-password-reminder',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Password reminder" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordReminderPage {}
