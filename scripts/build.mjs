// The production build, as `npm run build`, `npm start` and `npm test` make it: Angular's
// build with its start-up chunks merged (fewer, larger files load faster than many small
// ones), the first screen's files then marked for eager compiling and named to the start
// page's sign-in form, which asks for them at once. Arguments go on to `ng build`.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { currentPolicy } from './build-csp.mjs';
import { withPolicy } from './content-security-policy.mjs';
import { addCompileHints, withFirstScreenPreloads } from './first-screen-files.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const result = spawnSync(process.execPath, [ng, 'build', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status === 0) {
  const dist = join(root, 'dist', 'vennors-app', 'browser');
  const marked = addCompileHints(dist);
  const index = join(dist, 'index.html');
  // the start page's script changed, and so did its hash in the policy
  const html = withFirstScreenPreloads(readFileSync(index, 'utf8'), marked);
  writeFileSync(index, withPolicy(html, currentPolicy(html)));
  console.log(`First screen: ${marked.length} files marked for eager compiling and preloaded.`);
}
process.exit(result.status ?? 1);
