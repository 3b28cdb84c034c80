import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/core/app-root.component';
import { appConfig } from './app/core/app.config';
import { installOutsideScripts } from './app/core/adapters/outside-scripts';
import { AppConfig } from './app/core/config/app-config';

installOutsideScripts(document, AppConfig);

bootstrapApplication(AppRootComponent, appConfig).catch((error) => console.error(error));
