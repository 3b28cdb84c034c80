import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What the root navigation shows before start-up has chosen a page: nothing. */
@Component({
  selector: 'app-empty-root',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyRootComponent {}
