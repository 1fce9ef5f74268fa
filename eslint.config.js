/* global __dirname */
// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const importPlugin = require('eslint-plugin-import');

// import/no-cycle has no message of its own to set: this runs it unchanged and adds to each
// of its reports what the developer should do instead. It also names the parser by path: the
// plugin keys its module cache on the parser settings, and without a path it serialises the
// flat config's language options (globals and parser, some 35 KB) at every import it follows,
// which costs seconds a run; by path it reads the same TypeScript parser.
const parserPath = require.resolve('@typescript-eslint/parser');
function withAdvice(rule, advice) {
  return {
    meta: rule.meta,
    create(context) {
      const report = (...args) => {
        const descriptor = args.length === 1 ? args[0] : { node: args[0], message: args[1] };
        context.report({ ...descriptor, message: `${descriptor.message} ${advice}` });
      };
      return rule.create(
        Object.create(context, { report: { value: report }, parserPath: { value: parserPath } }),
      );
    },
  };
}

const layers = {
  rules: {
    'no-cycle': withAdvice(
      importPlugin.rules['no-cycle'],
      'Break the loop: move what both files need into a third file (a types file) that imports neither.',
    ),
  },
};

// The layers of src/, top to bottom: app, screens, components, services, then platform and
// config. Each may import the ones below it, never one above (docs/architecture.md).
const upward = (target, from, message) => ({ target, from, message });
const layerZones = [
  upward(
    'src/config',
    ['src/services', 'src/components', 'src/screens', 'src/app'],
    'config is the bottom layer: move what it needs into src/config, or do the work at start-up in src/app.',
  ),
  upward(
    'src/platform',
    ['src/services', 'src/components', 'src/screens', 'src/app'],
    'platform layers import only config: let the service that calls them pass in what they need.',
  ),
  upward(
    'src/services',
    'src/screens',
    'services must not import screens: register the screen in src/app/navigation, or move the shared piece down into services.',
  ),
  upward(
    'src/services',
    'src/components',
    'services must not import components: move the shared piece down into src/services (components may import services).',
  ),
  upward(
    'src/services',
    'src/app',
    'services must not import src/app: the app wires the services together, so hand the service what it needs from there.',
  ),
  upward(
    'src/components',
    'src/screens',
    'components must not import screens: move the shared piece into src/components, or let the screen pass it in as a prop.',
  ),
  upward(
    'src/components',
    'src/app',
    'components must not import src/app: open screens by route name through src/services/navigation.',
  ),
  upward(
    'src/screens',
    'src/app',
    'screens must not import src/app: open screens by route name through src/services/navigation.',
  ),
  // Not a layer: the catalogue loads after the first frame, in a chunk of its own, and a screen
  // importing it would pull it into the first download again.
  upward(
    ['src/app', 'src/screens', 'src/components'],
    'src/config/catalogue.ts',
    'the message catalogue loads after the first frame: reach it through loadCatalogue (@/services/locale).',
  ),
  // A record that both sides need would be declared once and listed here as an exception.
  upward(
    'gateway-sim',
    ['src', 'app.config.ts'],
    'the simulator must not import app modules: declare the record it needs in gateway-sim/src.',
  ),
  upward(
    'e2e',
    ['src', 'app.config.ts'],
    "browser tests drive the app through the page: use what the screen shows and the simulator's records.",
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'e2e-artifacts/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // A modal window stands above the root view's toasts; ModalWindow brings its own.
    files: ['src/**'],
    ignores: ['src/services/toast/ModalWindow.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Build modal frames on ModalWindow (@/services/toast/ModalWindow).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['gateway-sim/**', 'e2e/**', 'scripts/**', '*.config.*', 'plugins/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    settings: {
      // Resolves `@/…` as the type check does, so both rules below see through the alias.
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
      },
      // Resolved and parsed modules stay known for the whole run (the default forgets them
      // after 30 s, so a long run would resolve and parse them again).
      'import/cache': { lifetime: Infinity },
      // Packages are not read for their imports: a loop through a package is not ours to
      // break, and TypeScript already checks what is imported from them.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // Type-only imports do not count here (they leave nothing at run time); they do count for
    // the layers above.
    files: ['src/**', 'gateway-sim/**', 'e2e/**', 'scripts/**'],
    plugins: { layers },
    rules: { 'layers/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
