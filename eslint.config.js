import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from './scripts/lint/feature-boundaries.js';

// Only the platform layer may talk to Capacitor or Firebase.
const platformOnly = [
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@capacitor-community/*',
  'firebase/*',
  'firebase',
];
// "**/app/*" rather than "**/app", which would also catch the "@capacitor/app" package.
const featureCode = ['**/features/**', '**/app/*', '**/main'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/assets', 'e2e/.out', 'bench/.out', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.serviceworker } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformOnly] }] },
  },
  {
    // Code flows one way: core never reaches into features or the app root.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformOnly, ...featureCode] }] },
  },
  {
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...featureCode] }] },
  },
  {
    // Features meet only through the app root, core and the shared records and
    // holders of features/predictions; test helpers stay out of production code.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zentiko: boundaries },
    rules: { 'zentiko/feature-boundaries': ['error', { shared: ['predictions'] }] },
  },
);
