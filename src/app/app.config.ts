/*
 * Assembles the application-wide providers: change detection, Ionic, routing, HTTP, the store,
 * translations and the start-up step. The router's routes and PAGE_TABLE both derive from
 * ROUTE_TABLE, so navigation by page name and navigation by address share one source.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { StartUpService } from './core/start-up/start-up.service';
import { USER_DETAILS_FEATURE, userDetailsReducer } from './core/session/user-details.store';
import { appRoutes } from './app.routes';
import { PAGE_TABLE } from './core/navigation/page-names';
import { ROUTE_TABLE } from './page-table';
import { PriorityPreloading } from './core/navigation/priority-preloading';
import { provideIonic } from './core/ionic/provide-ionic';
import { TableLoader } from './core/language/table-loader';

/**
 * Without zones, views refresh through signals, template events or explicit marking; a plain field
 * changed in a callback does not redraw anything by itself. The initializer calls inject while it
 * still runs in an injection context, and if prepare returns a promise or observable, Angular
 * waits for it before it completes bootstrapping.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // every screen in the Material look; alerts switch themselves to the iOS look
    provideIonic({ mode: 'md', useSetInputAPI: true, statusTap: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // start-up chooses the first page, so the router does not open the start address itself
    provideRouter(appRoutes, withHashLocation(), withDisabledInitialNavigation(), withPreloading(PriorityPreloading)),
    { provide: PAGE_TABLE, useValue: ROUTE_TABLE },
    provideHttpClient(),
    provideStore({ [USER_DETAILS_FEATURE]: userDetailsReducer }),
    provideTranslateService({
      loader: provideTranslateLoader(TableLoader),
    }),
    provideAppInitializer(() => inject(StartUpService).prepare()),
  ],
};
