const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's floors, lowest first: a folder may import its own floor and the floors below it,
// never one above (ARCHITECTURE.md). Tests and app/testing stand outside the floors.
const floors = [
  ['lib'],
  ['theme'],
  ['platform'],
  ['api'],
  ['state'],
  ['ui', 'navigation'],
  ['home', 'groups', 'element', 'agenda', 'members', 'polls'],
  ['shell'],
];
const floorZones = floors
  .flatMap((floor, level) =>
    floor.map((folder) => ({
      target: `./app/${folder}`,
      from: floors.slice(level + 1).flatMap((higher) => higher.map((name) => `./app/${name}`)),
      message: `app/${folder} imports only its own floor and the floors below it; see ARCHITECTURE.md.`,
    })),
  )
  .filter((zone) => zone.from.length > 0);

const ICON_SETS_MESSAGE =
  "Draw icons with app/ui/icons: the package's own sets bundle every glyph of their fonts.";

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'server/.data/*',
      'bench/results/*',
      'dist-e2e/*',
      'e2e/artifacts/*',
    ],
  },
  {
    // Config files run in Node as CommonJS modules.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright hands each fixture a callback named `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // These require a screen's or a dialog's module (or the modal view) when it is first drawn, and
    // the entry the app's modules a task after its own: imported, the bundler would run the module
    // with its importer.
    files: [
      'index.ts',
      'app/shell/router/scenes.tsx',
      'app/shell/tabs/MainTabs.tsx',
      'app/platform/alerts/AlertHost.tsx',
      'app/ui/views/LabelledModal.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      // The bundler resolves htmlparser2 to its parser module alone (metro.config.js), and the
      // icon sets come from app/ui/icons, whose glyph tables hold only the icons the app draws.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'htmlparser2',
              allowImportNames: ['Parser', 'Handler', 'ParserOptions'],
              message: 'Only the streaming parser of htmlparser2 is bundled; see metro.config.js.',
            },
            { name: '@expo/vector-icons', message: ICON_SETS_MESSAGE },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: ICON_SETS_MESSAGE,
            },
          ],
        },
      ],
    },
  },
]);
