import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-add-media',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Add media" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMediaPage {}
