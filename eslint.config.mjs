// Lint rules: typescript-eslint's recommended set and angular-eslint's, for the app,
// the browser tests, the demo back end and the scripts.
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';
import path from 'node:path';

// The app's layers, from the bottom up: core (what the whole app stands on), shared (leaf pieces
// that several features use), the features, and the app's own composition in src/app/*.ts
// (configuration, routes, page table, root). A file imports only from its own layer or below,
// and a feature never from another feature, so no import runs back up and no circle can form.
const APP_DIR = path.resolve(import.meta.dirname, 'src/app');
const FEATURES = ['account', 'campaigns', 'content'];

function layerOf(file) {
  const rel = path.relative(APP_DIR, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length === 1 ? 'app' : parts[0];
}

function mayImport(from, to) {
  if (to === null || from === 'app' || from === to) return true;
  if (from === 'core') return false;
  if (from === 'shared') return to === 'core';
  return FEATURES.includes(from) && (to === 'shared' || to === 'core');
}

const layersPlugin = {
  rules: {
    'imports-go-down': {
      meta: {
        type: 'problem',
        messages: {
          up: "{{from}} may not import from {{to}} ('{{source}}'): a file imports from its own layer or one below it (app, features, shared, core).",
        },
        schema: [],
      },
      create(context) {
        const from = layerOf(context.filename);
        if (from === null) return {};
        const check = (node) => {
          const source = node.source;
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
          if (!source.value.startsWith('.')) return;
          const to = layerOf(path.resolve(path.dirname(context.filename), source.value));
          if (!mayImport(from, to))
            context.report({ node: source, messageId: 'up', data: { from, to, source: source.value } });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', '.angular/', 'test-results/', 'playwright-report/'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { layers: layersPlugin },
    rules: {
      'layers/imports-go-down': 'error',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['page', 'app'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['e2e/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Playwright fixtures name what they use in a destructured first argument, which is empty when they use nothing
      'no-empty-pattern': 'off',
    },
  },
  // markup from the back end or the tables is shown only through the safe binding (`appSafeMarkup`)
  {
    files: ['src/**/*.html'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'BoundAttribute[name=/^(innerhtml|outerhtml)$/i]',
          message: 'Show markup through the appSafeMarkup directive, never a raw [innerHTML].',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/shared/safe-markup/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'MemberExpression[property.name=/^(innerHTML|outerHTML|insertAdjacentHTML)$/], Literal[value=/^(innerHTML|outerHTML)$/]',
          message: 'Markup is written into the page only by the appSafeMarkup directive.',
        },
      ],
    },
  },
  {
    files: ['demo-backend/**/*.mjs', 'scripts/**/*.mjs', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
);
