/*
 * Lints the app and, beyond style rules, enforces which folders may import from which. The folder
 * lists are expanded into zones, each naming a target folder, the folder it may not import from
 * and the exceptions, and import-x/no-restricted-paths checks the source files against them. The
 * exported entries are read in order, and a later one overrides an earlier one for the files it
 * matches, which is how single files and the test folders get their exemptions.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

// Who may import whom: route files → domains → the shared layers → platform. A domain uses
// another only where it is listed here (its README says why); page folders never import each other.
const DOMAINS = [
  'accounts',
  'appointments',
  'home',
  'notices',
  'shifts',
  'requests',
  'stock',
  'customers',
  'store-setup',
  'staff',
  'pay',
  'framework',
]
/**
 * Permission runs one way: stock may import requests, but requests may not import stock. A domain
 * without an entry gets an empty list, so among the domains it may import only itself.
 */
const DOMAIN_USES = {
  // the replenishment screens' quantity rows wear the request forms' styles
  stock: ['requests'],
}
/**
 * A folder under src/pages gets a zone of its own only if it is named here, spelled as on disk.
 */
const PAGE_FOLDERS = ['Business', 'appointment', 'customer', 'entry', 'public', 'workbench']
/**
 * These layers may import one another, since their zones bar only domains and pages.
 */
const SHARED_LAYERS = ['core', 'screen', 'utils', 'locale', 'components', 'styles']

/**
 * Paths in except are relative to from, not to the project root. For stock the zone bars
 * ./src/domains except ./stock and ./requests, so an import from ./src/domains/pay is reported.
 * Zones add up: a file must pass each one whose target contains it.
 */
const boundaries = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The platform layer imports nothing of the app.',
  },
  ...SHARED_LAYERS.map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/domains', './src/pages'],
    message: 'Shared layers know no domain and no screen.',
  })),
  { target: './src/domains', from: './src/pages', message: 'A domain never imports a route file.' },
  ...DOMAINS.map((domain) => ({
    target: `./src/domains/${domain}`,
    from: './src/domains',
    except: [`./${domain}`, ...(DOMAIN_USES[domain] ?? []).map((used) => `./${used}`)],
    message: 'A domain uses another only where eslint.config.js allows it.',
  })),
  ...PAGE_FOLDERS.map((folder) => ({
    target: `./src/pages/${folder}`,
    from: './src/pages',
    except: [`./${folder}`],
    message: 'A page folder never imports another.',
  })),
]

/**
 * The first entry holds nothing but ignores, which makes them apply to the whole run; with another
 * key beside them they would only limit that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench/**',
      'dist-bench-bare/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue,js}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/only-throw-error': 'off',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/fakes/*', '@/platform/fakes/*'], message: 'Fakes are for tests only.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // tests and fakes may bring anything together
    ignores: ['src/**/*.test.ts', 'src/platform/fakes/**'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: boundaries }] },
  },
  {
    // the screen catalog is the one place that loads every route file
    files: ['src/core/screenCatalog.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // the one sanitising component renders server HTML
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['**/*.test.ts', 'src/platform/fakes/**', 'src/core/testing/**', 'e2e/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
)
