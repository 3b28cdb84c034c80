import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shared/placeholder/placeholder-page.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-invoice',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="Invoice" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicePage {}
