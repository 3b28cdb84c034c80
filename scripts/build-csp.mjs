// Writes the content-security policy for the build-time settings into src/index.html
// (run before every build); `--check` only tells whether the page's policy is current.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPolicy, inlineScriptHashes, policyOf, readSettings, withPolicy } from './content-security-policy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const indexFile = join(root, 'src', 'index.html');

/** The environment file the production build compiles in: a `fileReplacements` entry, or the default one. */
export function environmentFile() {
  const config = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const project = Object.values(config.projects)[0];
  const replacements = project?.architect?.build?.configurations?.production?.fileReplacements ?? [];
  const replacement = replacements.find((r) => String(r.replace).endsWith('environments/environment.ts'));
  return join(root, replacement?.with ?? 'src/environments/environment.ts');
}

/** The policy the current settings give, for a start page with the inline scripts of `html`. */
export function currentPolicy(html = readFileSync(indexFile, 'utf8')) {
  return buildPolicy(readSettings(readFileSync(environmentFile(), 'utf8')), inlineScriptHashes(html));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const html = readFileSync(indexFile, 'utf8');
  const policy = currentPolicy(html);
  if (process.argv.includes('--check')) {
    if (policyOf(html) !== policy) {
      console.error('src/index.html: the content-security policy is not the one the settings give; run "npm run csp".');
      process.exit(1);
    }
  } else if (policyOf(html) !== policy) {
    writeFileSync(indexFile, withPolicy(html, policy));
    console.log('src/index.html: content-security policy updated from the settings.');
  }
}
