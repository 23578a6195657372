/*
 * Builds an ESLint flat config that keeps platform APIs behind src/platform and lets imports run
 * one way between the source layers. The constants and the helper above the export prepare rule
 * options with their messages, and the exported entries bind them to file globs. When several
 * entries set the same rule for a file, the last one's options replace the earlier ones and are
 * not merged, so the order of entries is part of the meaning.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Platform APIs are reached through src/platform/ so tests can fake them.
const platformGlobals = [
  ['setTimeout', 'Use the timers in src/platform/timers.'],
  ['setInterval', 'Use the timers in src/platform/timers.'],
  ['clearTimeout', 'Use the timers in src/platform/timers.'],
  ['clearInterval', 'Use the timers in src/platform/timers.'],
  ['requestAnimationFrame', 'Use the frame ticker in src/platform/timers.'],
  ['cancelAnimationFrame', 'Use the frame ticker in src/platform/timers.'],
  ['fetch', 'Use the HTTP layer in src/platform/http.'],
  ['localStorage', 'Use the storage layers in src/platform.'],
  ['sessionStorage', 'Use the storage layers in src/platform.'],
  ['indexedDB', 'Use src/platform/document_database.'],
  ['caches', 'Use the asset cache in src/platform.'],
  ['navigator', 'Use the device and channel layers in src/platform.'],
  ['AudioContext', 'Use src/platform/audio.'],
  ['WebSocket', 'Use the game-server client in src/nakama_client.'],
].map(([name, hint]) => ({ name, message: `${name} is a platform API. ${hint}` }));

/**
 * Covers what the list of globals cannot: that rule sees a bare fetch(url), while
 * window.fetch(url) is a property access and needs this one. The match is on the object's name as
 * written.
 */
const platformProperties = [
  { object: 'Math', property: 'random', message: 'Use the random provider (src/platform/random).' },
  ...[
    'setTimeout',
    'setInterval',
    'requestAnimationFrame',
    'fetch',
    'localStorage',
    'indexedDB',
    'navigator',
  ].map((property) => ({
    object: 'window',
    property,
    message: `window.${property} is a platform API: use src/platform.`,
  })),
];

/**
 * Goes to layerImports as its extra patterns for model folders. Groups match the import path as
 * written, so '../widget/button' is caught by its folder name.
 */
const viewPatterns = [
  {
    group: ['**/page/**', '**/widget/**', 'react', 'react-dom'],
    message: 'Models never import views.',
  },
];

/**
 * Returns the whole rule, PouchDB ban included, because a later entry's options would replace a
 * ban set elsewhere. layerImports([]) therefore still bans PouchDB, and layerImports(['classic'],
 * viewPatterns) bans classic, PouchDB and the views.
 */
const layerImports = (forbidden, extra = []) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...forbidden.map((layer) => ({
          group: [`**/${layer}/**`],
          message: `Dependencies run shared <- native <- classic: this layer may not import ${layer}/.`,
        })),
        { group: ['pouchdb*'], message: 'Only src/platform/document_database imports PouchDB.' },
        ...extra,
      ],
    },
  ],
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-dev/**',
      'public/**',
      'remote/**',
      'bench/results/**',
      'coverage/**',
      '**/*.generated.*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'No export * barrels: import from the defining file.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': ['error', ...platformProperties],
    },
  },
  { files: ['src/shared/**', 'src/asset/**'], rules: layerImports(['native', 'classic']) },
  { files: ['src/native/**'], rules: layerImports(['classic']) },
  {
    files: [
      'src/classic/**',
      'src/nakama_client/**',
      'src/ab_testing_core/**',
      'src/ab_testing_remote_config/**',
    ],
    rules: layerImports([]),
  },
  { files: ['src/shared/**/model/**'], rules: layerImports(['native', 'classic'], viewPatterns) },
  { files: ['src/native/**/model/**'], rules: layerImports(['classic'], viewPatterns) },
  { files: ['src/classic/**/model/**'], rules: layerImports([], viewPatterns) },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
