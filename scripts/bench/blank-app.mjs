// The yardstick of the benchmark: a blank page of the same stack (Angular zoneless,
// Ionic's standalone components and global styles, one button), built in a temporary
// folder from the project's own packages and served by the same demo back end.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * No output path is set, so the builder writes to its default, dist/blank/browser; the project's
 * name is therefore part of the path that buildBlankApp returns. The cache is off, so each build
 * starts from nothing.
 */
const ANGULAR_JSON = {
  version: 1,
  cli: { analytics: false, cache: { enabled: false } },
  projects: {
    blank: {
      projectType: 'application',
      root: '',
      sourceRoot: 'src',
      architect: {
        build: {
          builder: '@angular/build:application',
          options: {
            browser: 'src/main.ts',
            tsConfig: 'tsconfig.json',
            index: 'src/index.html',
            styles: ['src/styles.css'],
            outputHashing: 'all',
          },
        },
      },
    },
  },
};

/**
 * Only main.ts is listed, so another source file would be compiled only if main.ts reaches it
 * through an import.
 */
const TSCONFIG = {
  compilerOptions: {
    strict: true,
    skipLibCheck: true,
    isolatedModules: true,
    importHelpers: true,
    target: 'ES2022',
    module: 'preserve',
    moduleResolution: 'bundler',
    lib: ['ES2022', 'dom'],
  },
  files: ['src/main.ts'],
};

/**
 * The app-root element must match the component's selector in MAIN_TS. The builder adds the script
 * and stylesheet tags itself, so none are written here.
 */
const INDEX_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Blank</title>
    <base href="./" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`;

const STYLES = ['core', 'normalize', 'structure', 'typography']
  .map((name) => `@import '@ionic/angular/css/${name}.css';`)
  .join('\n');

/**
 * The class blank-button is what bench.mjs waits for; without it firstScreen would run into its
 * timeout. The mode is fixed to md, so the look does not depend on the user agent.
 */
const MAIN_TS = `import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, IonButton],
  template: '<ion-app><ion-content><ion-button class="blank-button">Blank</ion-button></ion-content></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlankApp {}

bootstrapApplication(BlankApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' })],
}).catch((error) => console.error(error));
`;

/** Writes and builds the blank app; answers the folder of its built files. */
export function buildBlankApp(projectRoot, env = {}) {
  // A fresh random suffix each time keeps two runs apart. The folder belongs to the caller, which
  // has to delete it.
  const folder = mkdtempSync(join(tmpdir(), 'vennors-blank-'));
  mkdirSync(join(folder, 'src'));
  // A link instead of an install: the page is built with the very package versions the app uses.
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name: 'blank', private: true, type: 'module' }));
  writeFileSync(join(folder, 'angular.json'), JSON.stringify(ANGULAR_JSON, null, 2));
  writeFileSync(join(folder, 'tsconfig.json'), JSON.stringify(TSCONFIG, null, 2));
  writeFileSync(join(folder, 'src', 'index.html'), INDEX_HTML);
  writeFileSync(join(folder, 'src', 'styles.css'), STYLES);
  writeFileSync(join(folder, 'src', 'main.ts'), MAIN_TS);
  const ng = join(projectRoot, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  // The CLI is started with the running Node, and cwd tells it which workspace to build. Later
  // spreads win, so env can override both the inherited variables and the analytics switch.
  const result = spawnSync(process.execPath, [ng, 'build'], {
    cwd: folder,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed by a signal, so the test is
  // against 0 and not for a positive code.
  if (result.status !== 0) {
    throw new Error(`The blank app did not build:\n${result.stdout}\n${result.stderr}`);
  }
  return { folder, dist: join(folder, 'dist', 'blank', 'browser') };
}
