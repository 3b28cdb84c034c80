import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavigationService } from './navigation.service';
import { sweepLeftPages } from './page-sweep';

/**
 * The root navigation's outlet. The root component defers it: its code (Ionic's
 * navigation stack, which shares a bundle with the form controls) loads beside the
 * first page's, not before the app can start. Pages the router opens before it is
 * there are shown as soon as it is.
 */
@Component({
  selector: 'app-root-outlet',
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet #outlet />`,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootOutletComponent implements AfterViewInit {
  private readonly nav = inject(NavigationService);
  private readonly outlet = viewChild.required<IonRouterOutlet>('outlet');
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    this.nav.registerOutlet(this.outlet());
    this.destroyRef.onDestroy(sweepLeftPages(this.outlet()));
  }
}
