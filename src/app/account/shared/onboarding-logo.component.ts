import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { logoOf } from './logo';
import { readStoredTwice } from './stored-value-reads';

/**
 * The logo of the onboarding screens. From 500 ms after it is shown it looks for a
 * stored `country` (once more at 2000 ms when there was none); any stored value
 * switches to the Canadian logo, drawn white.
 */
@Component({
  selector: 'app-onboarding-logo',
  template: `<img class="logo" [src]="logo().src" [attr.style]="logo().style" alt="Vennors" />`,
  styleUrl: './onboarding-logo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingLogoComponent {
  private readonly storage = inject(StorageService);

  /** "CA" once a stored country has been found, else empty. */
  readonly country = signal('');
  protected readonly logo = computed(() => logoOf(this.country()));

  constructor() {
    const stop = readStoredTwice(
      () => this.storage.get(StorageKeys.COUNTRY),
      () => this.country.set('CA'),
    );
    inject(DestroyRef).onDestroy(stop);
  }
}
