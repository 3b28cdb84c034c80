// `npm run bench`: builds the app as `npm run build` does, serves it with the demo
// back end, and prints one table of its start-up sizes, its first screen beside a
// blank page of the same stack, and its long campaign lists. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from '../../demo-backend/server.mjs';
import { seedVennors } from '../../demo-backend/seeds/vennors.mjs';
import { buildBlankApp } from './blank-app.mjs';
import { CPU_SLOWDOWN, launchBrowser, median } from './browser-kit.mjs';
import { initialSizes } from './bundle-sizes.mjs';
import { firstScreen, signedOutStart } from './first-screen.mjs';
import { longList } from './long-lists.mjs';
import { printTable } from './report.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP_DIST = join(root, 'dist', 'vennors-app', 'browser');
const RUNS = 6;
const LIST_SIZES = [100, 1000, 5000];
const SIGNIN_BUTTON = 'page-signin ion-button.signin-button';
const BLANK_BUTTON = 'ion-button.blank-button';

function buildApp() {
  console.log('Building the app ...');
  const result = spawnSync('npm', ['run', 'build'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    throw new Error('The build failed.');
  }
}

async function main() {
  buildApp();
  console.log('Building the blank page ...');
  const blank = buildBlankApp(root);
  const app = initialSizes(APP_DIST);
  const appServer = await startDemoServer({ dist: APP_DIST });
  const blankServer = await startDemoServer({ dist: blank.dist });
  const browser = await launchBrowser();
  try {
    console.log(`First screen, ${RUNS} cold loads each, CPU slowed ${CPU_SLOWDOWN}x ...`);
    const appRuns = [];
    const blankRuns = [];
    const shellRuns = [];
    const vennor = seedVennors().find((v) => v.email.startsWith('approved@'));
    // taken in turns, so that a busy moment of the machine falls on all alike, and each round
    // begun by the next of the three: the browser gets slower with every page it has opened
    // and closed, and none of them is always the first
    const loads = [
      async () => blankRuns.push(await firstScreen(browser, `${blankServer.url}/`, BLANK_BUTTON)),
      async () => appRuns.push(await firstScreen(browser, `${appServer.url}/`, SIGNIN_BUTTON)),
      async () => shellRuns.push(await signedOutStart(browser, `${appServer.url}/`, vennor.email, vennor.password)),
    ];
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < loads.length; i++) await loads[(run + i) % loads.length]();
    }
    const lists = [];
    for (const count of LIST_SIZES) {
      console.log(`A list of ${count} campaigns ...`);
      lists.push(await longList(browser, appServer.url, count));
    }
    printTable({
      runs: RUNS,
      initial: app,
      blankInitial: initialSizes(blank.dist),
      signin: {
        shownMs: median(appRuns.map((r) => r.shownMs)),
        codeBeforeBytes: median(appRuns.map((r) => r.codeBeforeBytes)),
        requests: median(appRuns.map((r) => r.requests)),
        bytes: median(appRuns.map((r) => r.bytes)),
      },
      blankShownMs: median(blankRuns.map((r) => r.shownMs)),
      signedOut: {
        formMs: median(shellRuns.map((r) => r.formMs)),
        echoMs: median(shellRuns.map((r) => r.echoMs)),
        readyMs: median(shellRuns.map((r) => r.readyMs)),
      },
      lists,
    });
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    rmSync(blank.folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
