// Lint for the app, its tests, the stand-in server and the end-to-end tests.
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['www/**', 'www-simulated/**', '.angular/**', 'node_modules/**', 'test-results/**', 'android/**', 'ios/**'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // Pages and services take their dependencies through the constructor, so unit tests build
      // them with `new` and fakes; inject() would need an injection context in every test.
      '@angular-eslint/prefer-inject': 'off',
      // A parameter or binding named with a leading underscore is unused on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // `==` and `!=` nowhere (their coercions are what sameValue and codeIs spell out), and a
    // body without braces only while the whole statement stays on one line.
    files: ['**/*.ts', '**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: {
      eqeqeq: 'error',
      curly: ['error', 'multi-line'],
    },
  },
  {
    // Tests drive pages through loosely typed fakes and read JSON replies and page state as the
    // server and the browser hand them over; their fakes implement async interfaces without
    // awaiting anything, marked async so that a throw becomes a rejection. The promise rules stay on.
    files: ['**/*.spec.ts', 'src/testing/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The browser's and the simulated device's facilities implement the asynchronous device
    // interfaces of src/platform/types.ts with answers at hand, marked async so that a throw
    // becomes a rejection as on a device.
    files: ['src/platform/browser/browser-platform.ts', 'src/platform/simulated/simulated-device.ts'],
    rules: {
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Device facilities fail with the plain texts the screens show ("定位失败" …), as the
    // interfaces in src/platform/types.ts promise; the tests that imitate them do the same.
    files: ['src/platform/**/*.ts', 'src/providers/native-service.ts', 'src/pages/qyzc/qyzc.spec.ts', 'src/shared/map-route.spec.ts'],
    rules: {
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
);
