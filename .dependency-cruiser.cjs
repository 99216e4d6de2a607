// The app's layers, lowest first. A file imports only from its own layer or those below it, and
// no import circle exists (dynamic import() and type-only imports count too):
//
//   src/environments → src/platform → src/core → src/providers → src/shared → src/features
//     → src/components → src/pages → src/app
//
// Each layer is one folder. src/core holds the base helpers that providers use: values and text,
// status codes, events, overlays and dialogs, settings, dates, and the safety checklists (data that
// the inspection form and the stand-in server both read). src/shared holds the screen blocks that
// several pages use. A unit test (*.spec.ts) may import the real pages of the flow it drives, from
// whichever layer it sits in; nothing of the app imports a test or src/testing.
// `npm run lint` runs this check.

const ENVIRONMENTS = '^src/environments/';
const PLATFORM = '^src/platform/';
const CORE = '^src/core/';
const PROVIDERS = '^src/providers/';
const SHARED = '^src/shared/';
const FEATURES = '^src/features/';
const COMPONENTS = '^src/components/';
const PAGES = '^src/pages/';
const APP = '^src/(app/|main[.]ts$)';

const TESTS = ['[.]spec[.]ts$', '^src/testing/'];

/** A rule that keeps the app's modules in `from` off every layer in `above`. */
function below(name, comment, from, above) {
  return { name, comment, severity: 'error', from: { ...from, pathNot: TESTS }, to: { path: above } };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules form no import circle, dynamic import() and type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    below('environments-import-nothing-above', 'The build settings import no other layer.', { path: ENVIRONMENTS }, [
      PLATFORM,
      CORE,
      SHARED,
      PROVIDERS,
      FEATURES,
      COMPONENTS,
      PAGES,
      APP,
    ]),
    below('platform-imports-down', 'Device facilities import only the build settings.', { path: PLATFORM }, [
      CORE,
      SHARED,
      PROVIDERS,
      FEATURES,
      COMPONENTS,
      PAGES,
      APP,
    ]),
    below('core-imports-down', 'The base helpers import only the platform and the build settings.', { path: CORE }, [
      PROVIDERS,
      SHARED,
      FEATURES,
      COMPONENTS,
      PAGES,
      APP,
    ]),
    below('providers-import-down', 'Providers import the base helpers, the platform and the settings, no screen block.', { path: PROVIDERS }, [
      SHARED,
      FEATURES,
      COMPONENTS,
      PAGES,
      APP,
    ]),
    below('shared-imports-down', 'Screen blocks import no feature, component, page or app module.', { path: SHARED }, [
      FEATURES,
      COMPONENTS,
      PAGES,
      APP,
    ]),
    below('features-import-down', 'Case features import no component, page or app module.', { path: FEATURES }, [
      COMPONENTS,
      PAGES,
      APP,
    ]),
    below('components-import-down', 'Components import no page or app module.', { path: COMPONENTS }, [PAGES, APP]),
    below('pages-import-no-app', 'Pages open other pages through the injected page registry, never through src/app.', { path: PAGES }, [APP]),
    {
      name: 'no-page-imports-another-page',
      comment: 'A page imports no other page’s files: what two pages share lives in src/shared.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/', pathNot: TESTS },
      to: { path: PAGES, pathNot: '^src/pages/$1/' },
    },
    {
      name: 'settings-through-the-token',
      comment: 'The build settings are read through APP_SETTINGS (src/core/settings.ts); only the bootstrap reads them before the injector exists.',
      severity: 'error',
      from: { pathNot: ['^src/core/settings[.]ts$', '^src/main[.]ts$', '^src/environments/', '[.]spec[.]ts$'] },
      to: { path: '^src/environments/environment' },
    },
    {
      name: 'app-imports-no-test',
      comment: 'The app imports no unit test and nothing of its test helpers.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'app-imports-no-tool',
      comment: 'The app imports nothing of the stand-in server, the end-to-end tests or the scripts; its unit tests may compare with the stand-in.',
      severity: 'error',
      from: { path: '^src/', pathNot: '[.]spec[.]ts$' },
      to: { path: '^(server|e2e|scripts)/' },
    },
    {
      name: 'server-imports-no-screen',
      comment: 'The stand-in server imports no page, feature, component, screen block, provider or app module.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: [PROVIDERS, SHARED, FEATURES, COMPONENTS, PAGES, APP, '^e2e/'] },
    },
    {
      name: 'e2e-imports-no-screen',
      comment: 'The end-to-end tests drive the built app; they read the stand-in and plain data, no screen code.',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: [PROVIDERS, SHARED, FEATURES, COMPONENTS, PAGES, APP] },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import resolves.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^(www|www-simulated|node_modules|dist|android|ios|test-results)/', '^[.]angular/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
