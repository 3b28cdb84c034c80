import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-media',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Post" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaPage {}
