// Lint rules, including the layering of the app: lower layers never import the UI or the device.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const uiPackages = ['react', 'react-dom', 'react/*', 'react-dom/*', 'react-router', '@mui/*', '@emotion/*', 'embla-carousel-react'];
const devicePackages = ['@capacitor/*', 'firebase', 'firebase/*', 'hls.js'];
const uiFolders = ['**/pages/**', '**/widgets/**', '**/routing/**', '**/theme/**', '**/di/**', '**/app/**'];
const lowerLayerPatterns = [
  { group: [...uiPackages, ...devicePackages], message: 'Lower layers do not import the UI or the device.' },
  { group: uiFolders, message: 'Lower layers do not import the UI.' },
  { group: ['**/platform/web/**', '**/platform/native/**'], message: 'Use the platform interfaces.' },
];
const deviceGlobals = ['window', 'localStorage', 'sessionStorage', 'Notification', 'navigator'].map((name) => ({
  name,
  message: 'Device services are reached through src/platform.',
}));

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'test-results/**', 'bench/results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'react/no-danger': 'off',
    },
  },
  {
    // View models: no React, no UI kit, no device, no DOM globals.
    files: ['src/viewmodels/**'],
    // Tests and their fixtures put real parts together.
    ignores: ['**/*.test.ts', '**/fixtures/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: lowerLayerPatterns }],
      'no-restricted-globals': ['error', ...deviceGlobals, { name: 'document', message: 'No DOM in lower layers.' }],
    },
  },
  {
    // Records, helpers and the data layer: the same, and never a view model (the arrows point down).
    files: ['src/models/**', 'src/extensions/**', 'src/data/**'],
    ignores: ['**/*.test.ts', '**/fixtures/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...lowerLayerPatterns, { group: ['**/viewmodels/**'], message: 'Records and data never import view models.' }] },
      ],
      'no-restricted-globals': ['error', ...deviceGlobals, { name: 'document', message: 'No DOM in lower layers.' }],
    },
  },
  {
    // Their tests and fixtures put real parts together, but still none above them.
    files: ['src/models/**/*.test.ts', 'src/extensions/**/*.test.ts', 'src/data/**/*.test.ts', 'src/models/fixtures/**', 'src/data/fixtures/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/viewmodels/**'], message: 'Records and data never import view models.' }] }],
    },
  },
  {
    // Device services: interfaces and their implementations, under the app; never the UI.
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/fixtures/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: uiPackages, message: 'Device services do not import the UI.' },
            { group: [...uiFolders, '**/viewmodels/**', '**/data/**'], message: 'Device services sit under every other layer.' },
          ],
        },
      ],
    },
  },
  {
    // Screens and controls: never the data client, never a device service directly.
    files: ['src/pages/**', 'src/widgets/**', 'src/routing/**', 'src/theme/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/fixtures/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/data/**'], message: 'Screens read view models, not the data client.' },
            { group: devicePackages, message: 'Device services are reached through src/platform.' },
            { group: ['**/platform/web/**', '**/platform/native/**'], message: 'Use the platform interfaces.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...deviceGlobals],
    },
  },
  {
    // Screens and controls take their colours by role from the theme.
    files: ['src/pages/**', 'src/widgets/**', 'src/routing/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/#[0-9A-Fa-f]{3}([0-9A-Fa-f]{3})?\\b/]', 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3}([0-9A-Fa-f]{3})?\\b/]', 'Literal[raw=/^0x[0-9A-Fa-f]{8}$/]'].map(
          (selector) => ({ selector, message: 'Name the colour by its role in src/theme/colors.ts.' }),
        ),
      ],
    },
  },
  {
    files: ['src/di/**', 'src/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/app/main_prod.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: devicePackages, message: 'Device services are reached through src/platform.' }] }],
      'no-restricted-globals': ['error', ...deviceGlobals],
    },
  },
);
