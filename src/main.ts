import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { installOutsideScripts } from './app/core/adapters/outside-scripts';
import { AppConfig } from './app/core/config/app-config';
import { fetchTableEarly } from './app/core/language/table-loader';
import { loadPage, routeOf } from './app/core/navigation/page-names';
import { languageHint, signedOutHint } from './app/core/session/start-hint';
import { toLanguage } from './app/core/language/language-codes';
import { ROUTE_TABLE } from './app/page-table';

installOutsideScripts(document, AppConfig);

// The first screen's texts and code load beside the app's start, not after it: the table
// of the language the last run applied, and, when the last run left word that this start
// opens sign-in, the sign-in page's code (start-up confirms it from the store).
fetchTableEarly(toLanguage(languageHint()));
if (signedOutHint()) loadPage(routeOf(ROUTE_TABLE, 'SigninPage')).catch(() => undefined);

// The root component defers its outlet (Ionic's navigation stack, with the form controls in its
// bundle); its code starts loading now, beside start-up's storage reads, not after them.
void import('./app/core/navigation/root-outlet.component');

const start = () => void bootstrapApplication(AppRootComponent, appConfig).catch((error) => console.error(error));
// with the start page's form on screen, a key typed into it is shown before the app's start
// takes the main thread for a while
if (signedOutHint()) setTimeout(start);
else start();
