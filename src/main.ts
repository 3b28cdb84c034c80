import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { installOutsideScripts } from './app/core/adapters/outside-scripts';
import { AppConfig } from './app/core/config/app-config';

installOutsideScripts(document, AppConfig);

// The root component defers its outlet (Ionic's navigation stack, with the form controls in its
// bundle); its code starts loading now, beside start-up's storage reads, not after them.
void import('./app/core/navigation/root-outlet.component');

bootstrapApplication(AppRootComponent, appConfig).catch((error) => console.error(error));
