import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-profile-details',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Profile" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDetailsPage {}
